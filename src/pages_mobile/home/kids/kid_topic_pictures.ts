const pictures = import.meta.glob<string>('./pictures/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a topic picture of this folder, or null. */
export function kidTopicPicture(name: string): string | null {
  return pictures[`./pictures/${name}`] ?? null;
}
