// The static floor of start-up: the dashboard card with its cover picture and title strip in plain HTML and
// CSS, no script at all. Nothing can show that card sooner than this page does.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes floor.html into `dir`, showing the picture at `coverPath` (an address on the served origin). */
export function writeFloorPage(dir, coverPath) {
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Start-up floor</title>
    <style>
      body { margin: 0; font-family: sans-serif; }
      .card {
        box-sizing: border-box; position: relative; height: calc(100vh - 56px - 12px); margin: 6px;
        border: 1px solid #15473a; border-radius: 5px; overflow: hidden; background: #b5daea;
        display: flex; flex-direction: column; justify-content: flex-end;
      }
      .card img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
      .strip {
        position: relative; box-sizing: border-box; min-height: 67px; padding: 8px 15px 15px;
        background: #f1f7f5; font-size: 20px; color: #000;
      }
    </style>
  </head>
  <body>
    <a class="card" href="#">
      <img src="${coverPath}" alt="" />
      <div class="strip">Gallery</div>
    </a>
  </body>
</html>
`;
  writeFileSync(join(dir, 'floor.html'), html);
}
