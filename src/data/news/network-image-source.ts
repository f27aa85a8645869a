/** A picture behind the API: its address and the headers its download must carry. */
export interface NetworkImageSource {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}
