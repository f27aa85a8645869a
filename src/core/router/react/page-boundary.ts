import { type ComponentType, createContext, type ReactNode } from "react";

/** What the app puts around each route's page, so that one page failing leaves the others drawn. */
export type PageBoundary = ComponentType<{ readonly children: ReactNode }>;

export const PageBoundaryContext = createContext<PageBoundary | null>(null);
