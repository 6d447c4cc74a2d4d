/** A supplier of content items; its identity keys the screen state that shows it. */
export abstract class ContentSource {}
