// The floor for the viewer: one thumbnail that, when tapped, is replaced by its full picture filling the
// screen, with nothing else around it. `?thumb=` and `?full=` are the two pictures' addresses.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(window.location.search);
const thumbnail = query.get('thumb') ?? '';
const full = query.get('full') ?? '';

function ViewerBaseline() {
  const [open, setOpen] = useState(false);
  if (open) {
    return (
      <img
        src={full}
        alt="Wallpaper"
        style={{ width: '100vw', height: '100vh', objectFit: 'contain', display: 'block' }}
      />
    );
  }
  return (
    <button type="button" onClick={() => setOpen(true)} style={{ border: 0, padding: 0, width: 120 }}>
      <img src={thumbnail} alt="Wallpaper preview" style={{ width: '100%', display: 'block' }} />
    </button>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<ViewerBaseline />);
