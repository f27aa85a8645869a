// The four icons of the web view's button bar, drawn in the bar's accent colour.

const paths = {
  back: "M20 12H5M11 5l-7 7 7 7",
  forward: "M4 12h15M13 5l7 7-7 7",
  reload: "M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5",
  close: "M6 6l12 12M18 6L6 18",
} as const;

export type WebViewIconName = keyof typeof paths;

export function WebViewIcon({ name, color }: { readonly name: WebViewIconName; readonly color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={paths[name]}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
