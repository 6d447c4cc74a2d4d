import DOMPurify from 'dompurify';

/** What a notice needs: text, emphasis, paragraphs, lists and links. */
const allowedTags = ['p', 'br', 'span', 'b', 'strong', 'i', 'em', 'u', 'small', 'ul', 'ol', 'li', 'a'];
const allowedAttributes = ['href', 'title'];
/** The addresses the URL launcher opens. */
const allowedAddresses = /^(?:https?|mailto|tel):/i;

/**
 * A notice body's markup cut down to an allow-list: everything else (scripts, forms and their fields, image
 * maps, images, styles and so CSS `url()`, frames, SVG) is removed, keeping the text; links keep only an
 * http(s), mailto or tel address, and are opened by the URL launcher, never in place.
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedAddresses,
    FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'textarea', 'select', 'option', 'title'],
  });
}
