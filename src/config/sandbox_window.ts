// The sandbox build's navigation hooks on window (installed by sandbox_hooks).
interface SandboxRoutes {
  /** Opens a route by name, as any page would. */
  openRoute(name: string, argument?: unknown): void;
  /** Opens a page that throws while it is drawn. */
  openFailingPage(): void;
  /** Opens a page holding one HTML view of the fragment, under a heading. */
  showHtml(fragment: string): void;
}

declare global {
  interface Window {
    __sandboxRoutes?: SandboxRoutes;
  }
}

// A module, so that the declaration above adds to the global scope.
export {};
