const pictures = import.meta.glob<string>('./pictures/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a network logo of this folder, or null. */
export function networkPicture(name: string | undefined): string | null {
  return name === undefined ? null : (pictures[`./pictures/${name}`] ?? null);
}
