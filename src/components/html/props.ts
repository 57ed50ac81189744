/** The props of the HTML view, shared by its native and its web variant. */
export interface HtmlViewProps {
  readonly html: string;
  /** Base text colour; when absent the page's default text colour is used. */
  readonly color?: string;
  readonly fontSize?: number;
  readonly testID?: string;
}
