/** The search bar laid over an app bar; closed (and zero wide) unless its bloc is opened. */
export function SearchBarWidget(_props: { onChanged: (text: string) => void; height: number | string }) {
  return null;
}
