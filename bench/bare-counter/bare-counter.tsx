// A counter React draws again once a second and nothing else: the yardstick of the production page's
// idle main thread. Built only into development builds.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

function BareCounter() {
  const [wattHours, setWattHours] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setWattHours((value) => value + 0.1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <p data-testid="production-counter">{wattHours.toFixed(1)} Wh</p>;
}

const container = document.getElementById("root");
if (container && import.meta.env.VITE_DEV_PAGES === "true") createRoot(container).render(<BareCounter />);
