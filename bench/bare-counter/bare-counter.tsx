// A counter React draws again once a second and nothing else: the yardstick of the production page's
// idle main thread. With "?breathing" a halo breathes beside it, as the production sun's does while the
// household produces: what a running transform animation alone costs the browser's main thread. Built
// only into development builds.
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";

function BreathingHalo() {
  const halo = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animation = halo.current?.animate([{ transform: "scale(0.75)" }, { transform: "scale(1)" }], {
      duration: 1500,
      direction: "alternate",
      easing: "ease-in-out",
      iterations: Infinity,
    });
    return () => animation?.cancel();
  }, []);
  return (
    <div
      ref={halo}
      style={{
        width: 225,
        height: 225,
        borderRadius: "50%",
        background: "radial-gradient(circle closest-side, #ffa6004d 75%, #ffa60000 100%)",
      }}
    />
  );
}

function BareCounter({ breathing }: { readonly breathing: boolean }) {
  const [wattHours, setWattHours] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setWattHours((value) => value + 0.1), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <>
      {breathing && <BreathingHalo />}
      <p data-testid="production-counter">{wattHours.toFixed(1)} Wh</p>
    </>
  );
}

const container = document.getElementById("root");
if (container && import.meta.env.VITE_DEV_PAGES === "true") {
  createRoot(container).render(
    <BareCounter breathing={new URLSearchParams(location.search).has("breathing")} />,
  );
}
