// The floor of the stack for start-up: React and MUI showing one card with the dashboard's cover picture,
// and nothing else. The picture's address comes from the query (`?src=`), so it is the one the app's card shows.
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { coverSource } from './pictures';

function StartUpBaseline() {
  return (
    <Card sx={{ m: 1 }}>
      <CardActionArea>
        <CardMedia component="img" image={coverSource()} alt="Gallery" sx={{ height: 240 }} />
        <Typography sx={{ p: 1 }}>Gallery</Typography>
      </CardActionArea>
    </Card>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<StartUpBaseline />);
