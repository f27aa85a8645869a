/*
 * Supplies a route tree with small pages that exercise pushing, popping with a result, modals, a
 * nested flow and tabs. The pages take their router from hooks and move by pushing route infos,
 * whose names must match entries in `playgroundRoutes`. Results and counts are kept in component
 * state and drawn as text, so a test can read them off the page.
 */
import { type ComponentType, useState } from "react";
import {
  pageRouteInfo,
  type RouteEntryDef,
  RouterOutlet,
  useRoute,
  useRouter,
  useTabsRouter,
} from "../../src/core/router";

// The router's own small tree, driven by its end-to-end test. Development builds only.

const Details = (id: number) => pageRouteInfo("DetailsRoute", { pathParams: { id: String(id) } });

/**
 * Pops with its own name as the result, which settles the `showModal` promise that `HomePage` is
 * waiting on.
 */
function Fruit({ name }: { name: string }) {
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop(name)}>
      {name}
    </button>
  );
}

function HomePage() {
  const router = useRouter();
  const [answer, setAnswer] = useState("none");
  // Waits until the modal closes, then shows what it was popped with: tapping pear pops "pear" and
  // the page reads "Answer: pear". A close without a result sets "none", replacing an earlier
  // answer too.
  const ask = async (presentation: "dialog" | "bottomSheet") => {
    const picked = await router.showModal<string>({
      presentation,
      content: (
        <div style={{ background: "#fff", padding: 16 }}>
          <p>Pick a fruit</p>
          <Fruit name="apple" />
          <Fruit name="pear" />
        </div>
      ),
    });
    setAnswer(picked ?? "none");
  };
  return (
    <main>
      <h1>Playground home</h1>
      <p>Answer: {answer}</p>
      <button type="button" onClick={() => void router.push(Details(1))}>
        Open details 1
      </button>
      <button type="button" onClick={() => void router.push(pageRouteInfo("FlowRouter"))}>
        Open flow
      </button>
      <button type="button" onClick={() => void router.push(pageRouteInfo("TabsRouter"))}>
        Open tabs
      </button>
      <button type="button" onClick={() => void ask("dialog")}>
        Open dialog
      </button>
      <button type="button" onClick={() => void ask("bottomSheet")}>
        Open sheet
      </button>
    </main>
  );
}

function DetailsPage() {
  const router = useRouter();
  // Path parameters are strings. Without `Number`, `id + 1` on page 1 would give "11" instead of
  // 2.
  const id = Number(useRoute().pathParams.id);
  return (
    <main>
      <h1>Details {id}</h1>
      <button type="button" onClick={() => void router.push(Details(id + 1))}>
        Open details {id + 1}
      </button>
      <button type="button" onClick={() => router.maybePop()}>
        Back
      </button>
    </main>
  );
}

/**
 * `FlowStepRoute` is declared beside this page under `FlowRouter`, so the step belongs to the
 * flow's stack rather than the root's.
 */
function FlowStartPage() {
  const router = useRouter();
  return (
    <main>
      <h1>Flow start</h1>
      <button type="button" onClick={() => void router.push(pageRouteInfo("FlowStepRoute"))}>
        Next step
      </button>
    </main>
  );
}

function FlowStepPage() {
  const router = useRouter();
  return (
    <main>
      <h1>Flow step</h1>
      <button type="button" onClick={() => router.maybePop()}>
        Back
      </button>
    </main>
  );
}

/**
 * Frames the active tab: the outlet draws the child route, and the buttons follow the router's own
 * list, so a tab added to the tree appears here unasked. The relative box contains whatever the
 * outlet positions absolutely and keeps it off the buttons.
 */
function TabsPage() {
  const tabs = useTabsRouter();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, position: "relative" }}>
        <RouterOutlet />
      </div>
      <nav>
        {tabs.tabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            aria-pressed={index === tabs.activeIndex}
            onClick={() => tabs.setActiveIndex(index)}
          >
            {tab.name}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * The count lives in component state, so it survives a tab switch only while the tab stays
 * mounted; a fresh mount starts again at 0.
 */
function CounterTab({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{title}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        Taps {count}
      </button>
    </main>
  );
}

/**
 * Wraps a component in the shape a dynamic `import()` resolves to, so these pages fit the lazily
 * loaded `page` field without a module of their own.
 */
const page = (component: ComponentType) => async () => ({ default: component });

/**
 * `Details(2)` fills `:id` in "details/:id" and yields "details/2". `FlowRouter` has children but
 * no page of its own, while `TabsRouter` names `TabsPage` to draw around its children. Each level
 * with several children marks one as `initial`.
 */
export const playgroundRoutes: RouteEntryDef[] = [
  {
    name: "PlaygroundRoot",
    path: "/",
    children: [
      { name: "HomeRoute", path: "home", initial: true, page: page(HomePage) },
      { name: "DetailsRoute", path: "details/:id", transition: "slideLeftWithFade", page: page(DetailsPage) },
      {
        name: "FlowRouter",
        path: "flow",
        transition: "fadeIn",
        children: [
          { name: "FlowStartRoute", initial: true, page: page(FlowStartPage) },
          { name: "FlowStepRoute", path: "step", transition: "slideLeftWithFade", page: page(FlowStepPage) },
        ],
      },
      {
        name: "TabsRouter",
        path: "tabs",
        tabs: true,
        transition: "fadeIn",
        page: page(TabsPage),
        children: [
          {
            name: "SunTabRoute",
            path: "sun",
            initial: true,
            page: page(() => <CounterTab title="Sun tab" />),
          },
          { name: "MoonTabRoute", path: "moon", page: page(() => <CounterTab title="Moon tab" />) },
        ],
      },
    ],
  },
];
