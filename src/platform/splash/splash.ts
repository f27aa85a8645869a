/** The splash stays up from the first frame until the welcome page removes it. */
export function removeSplash(): void {
  document.getElementById("splash")?.setAttribute("hidden", "");
}
