/** The splash stays up from the first frame until the welcome page removes it. */
export function removeSplash(): void {
  const splash = document.getElementById("splash");
  if (!splash || splash.hidden) return;
  splash.hidden = true;
  // Start-up timings are measured from here.
  performance.mark("splash-removed");
}
