/** Stops a Web Animation for good; its `finished` promise then rejects, which is the expected end here. */
export function cancelAnimation(animation: Animation | undefined): void {
  if (!animation) return;
  animation.finished.catch(() => {});
  animation.cancel();
}
