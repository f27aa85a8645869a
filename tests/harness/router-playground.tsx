import { createRoot } from "react-dom/client";
import { attachBrowserHistory, RootStackRouter, RouterOutlet } from "../../src/core/router";
import { playgroundRoutes } from "./router-playground-pages";

// Built only into development builds; refuse to show anything if it ever reaches another one.
const container = document.getElementById("playground");
if (container && import.meta.env.VITE_DEV_PAGES === "true") {
  const router = new RootStackRouter(playgroundRoutes);
  void router.start().then(() => {
    attachBrowserHistory(router, { basePath: location.pathname });
    createRoot(container).render(<RouterOutlet router={router} />);
  });
}
