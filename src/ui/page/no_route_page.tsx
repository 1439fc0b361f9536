/** The page of a route name the table does not know: no app bar, the name in the centre. */
export function NoRoutePage({ name }: { name: string }) {
  return (
    <div
      data-testid="no-route-page"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <span>{'No route defined for ' + name}</span>
    </div>
  );
}
