// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser (see agreement_dialog.test.tsx).
import { describe, expect, it } from 'vitest';
import { sanitizeNoticeHtml } from './notice_html';

describe('sanitizeNoticeHtml', () => {
  // Each row holds a name, the markup given and the exact markup expected. A tag off the
  // allow-list goes but its text stays, so the form leaves "Send"; the text of a style element
  // goes too, because `FORBID_CONTENTS` lists it. A refused address costs a link only its `href`:
  // the `javascript:` row ends as a bare anchor around "run".
  it.each([
    [
      'text, emphasis, paragraphs and lists',
      '<p>We <b>use</b> <em>identifiers</em>.</p><ul><li>ads</li></ul><ol><li>analytics</li></ol>',
      '<p>We <b>use</b> <em>identifiers</em>.</p><ul><li>ads</li></ul><ol><li>analytics</li></ol>',
    ],
    [
      'a link with its address, without its target or handlers',
      '<a href="https://example.com/terms" target="_blank" onclick="x()" title="Terms">terms</a>',
      '<a href="https://example.com/terms" title="Terms">terms</a>',
    ],
    [
      'a mail link',
      '<a href="mailto:help@example.com">mail</a>',
      '<a href="mailto:help@example.com">mail</a>',
    ],
    ['a script address', '<a href="javascript:alert(1)">run</a>', '<a>run</a>'],
    ['a data address', '<a href="data:text/html,hi">open</a>', '<a>open</a>'],
    [
      'a form and its fields',
      '<form action="https://evil.example/steal"><input name="pin"><button>Send</button></form>',
      'Send',
    ],
    [
      'an image map',
      '<img src="x.png" usemap="#m"><map name="m"><area href="https://evil.example/" shape="rect"></map>',
      '',
    ],
    ['a remote image', '<p>Hi<img src="https://tracker.example/pixel.gif"></p>', '<p>Hi</p>'],
    [
      'CSS url() in styles',
      '<p style="background: url(https://tracker.example/a.png)">x</p><style>p{background:url(https://t.example/b)}</style>',
      '<p>x</p>',
    ],
    [
      'frames and SVG',
      '<iframe src="https://evil.example/"></iframe><svg><a href="https://evil.example/">s</a></svg>',
      '',
    ],
  ])('keeps %s as allowed', (_name, html, expected) => {
    // Compares the whole string, so any leftover tag, attribute or text fails the row, as does a
    // lost permitted one.
    expect(sanitizeNoticeHtml(html)).toBe(expected);
  });
});
