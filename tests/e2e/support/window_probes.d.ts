// What the end-to-end tests leave on the page's window, to read back from the test.

interface Window {
  /** Whether an element of each watched kind has been attached to the page, however briefly. */
  seen?: Record<string, boolean>;
  /** Whether a shared-element flight has run. */
  flags?: { flew: boolean };
  /** Settles at the end of the scroll under way. */
  scrollEnded?: Promise<void>;
  /** When the crop was asked for and when its answer came, and the main thread's long tasks meanwhile. */
  probe?: { longTasks: number[]; clickedAt: number; pickedAt: number };
  /** Answers of the crop worker held back by the test. */
  heldCropReplies?: unknown[];
  /** How many of the held answers have been handed to the page since. */
  cropRepliesHandled?: number;
  /** The page's Content-Security-Policy violations. */
  violations?: string[];
  /** Every place a moving element has been drawn at. */
  placesSeen?: Set<string>;
  /** How many shared-element flights have started. */
  flights?: number;
  /** Each picture a flight's copy was drawn with: its address and width, once complete. */
  flownPictures?: { src: string; width: number }[];
  /** The box of the flight into the viewer at each frame, last one last. */
  flightBoxes?: { x: number; y: number; width: number; height: number }[];
}

interface FileSystemDirectoryHandle {
  keys(): AsyncIterableIterator<string>;
}
