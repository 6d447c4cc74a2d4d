/** The app bar's title: the activity's title. */
export function AppBarTitle({ title }: { title: string }) {
  return <>{title}</>;
}
