import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { NavigationController } from '../../services/navigation_controller';
import type { SearchResult } from '../../services/search/search_query_cubit';

const longestTitle = 70;

/** A title of more than 70 characters is cut to its first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

/** One search hit; a tap opens the hit's activity through the navigation controller. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const model = result.matchedModel;
  return (
    <ListItemButton
      onClick={() => {
        // Product pages are not part of this app.
        if (model.kind.kindName === 'EcommerceProductModel') return;
        void NavigationController.instance.navigateToActivity(model, navigator);
      }}
    >
      <ListItemText primary={resultTitle(model.title)} />
    </ListItemButton>
  );
}
