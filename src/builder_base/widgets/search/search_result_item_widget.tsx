import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useScreenServices } from '../../services/screen_services';
import type { SearchResult } from '../../services/search/search_query_cubit';

const longestTitle = 70;

/** User-perceived characters: an emoji sequence, a flag or a letter with its marks counts as one. */
const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A title of more than 70 characters is cut to its first 69 and "...". */
export function resultTitle(title: string): string {
  // A character takes at least one code unit, so a title this short has no more than 70 characters.
  if (title.length <= longestTitle) return title;
  const kept: string[] = [];
  for (const { segment } of characters.segment(title)) {
    if (kept.length === longestTitle) return `${kept.slice(0, longestTitle - 1).join('')}...`;
    kept.push(segment);
  }
  return title;
}

/** One search hit; a tap opens the hit's activity through the navigation controller. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const { navigationController } = useScreenServices();
  const model = result.matchedModel;
  return (
    <ListItemButton
      onClick={() => {
        // Product pages are not part of this app.
        if (model.kind.kindName === 'EcommerceProductModel') return;
        void navigationController.navigateToActivity(model, navigator);
      }}
    >
      <ListItemText primary={resultTitle(model.title)} />
    </ListItemButton>
  );
}
