/** What the customer's path needs of a browser, the same over WebDriver BiDi and classic WebDriver. */
export interface EnginePage {
  readonly engine: string;
  /** The browser's own name and version, for the report. */
  readonly version: string;
  /** Opens `path` of the app's origin and waits for the load. */
  goto(path: string): Promise<void>;
  /** The viewport's width in CSS pixels; the height stays 800. */
  setWidth(width: number): Promise<void>;
  /** Waits until a page whose path matches `pattern` (a RegExp literal's text) has loaded. */
  waitForPath(pattern: string): Promise<void>;
  click(selector: string): Promise<void>;
  fill(selector: string, text: string): Promise<void>;
  /** Types `keys` into the focused field as a keyboard would, key by key. */
  typeKeys(keys: string): Promise<void>;
  /** The value of a JavaScript expression in the page. */
  evaluate<T>(expression: string): Promise<T>;
  screenshot(file: string): Promise<void>;
  /** A PNG of the viewport as the engine drew it. */
  capture(): Promise<Buffer>;
  /**
   * Console errors, uncaught errors and policy violations seen so far, then forgotten; a page
   * that was not watched from before its own scripts is one of them.
   */
  takeErrors(): Promise<string[]>;
  close(): Promise<void>;
}
