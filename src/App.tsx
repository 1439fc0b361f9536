export function App() {
  return <div data-testid="app-root">Lumora 亲子阅读</div>;
}
