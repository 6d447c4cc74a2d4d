// What a naive gallery does: a card that, when tapped, shows every picture at full resolution in a
// three-column grid, with no thumbnails and no lazy loading. `?aspect=` is the tiles' width ÷ height.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import ImageList from '@mui/material/ImageList';
import ImageListItem from '@mui/material/ImageListItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { coverSource, fullPictures } from './pictures';

const aspect = Number(new URLSearchParams(window.location.search).get('aspect') ?? '1') || 1;

function GalleryBaseline() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <Card sx={{ m: 1 }}>
        <CardActionArea onClick={() => setOpen(true)}>
          <CardMedia component="img" image={coverSource()} alt="Gallery" sx={{ height: 240 }} />
          <Typography sx={{ p: 1 }}>Gallery</Typography>
        </CardActionArea>
      </Card>
    );
  }
  return (
    <main aria-label="Gallery">
      <ImageList cols={3} gap={4} sx={{ m: 0 }}>
        {fullPictures.map((picture) => (
          <ImageListItem key={picture.src}>
            <img
              src={picture.src}
              alt={picture.name}
              style={{ width: '100%', aspectRatio: String(aspect), objectFit: 'cover' }}
            />
          </ImageListItem>
        ))}
      </ImageList>
    </main>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<GalleryBaseline />);
