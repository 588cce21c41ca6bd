import { hashOf } from './hash_code';
import { textOf } from './text_form';

function parametersText(parameters: Readonly<Record<string, string>>): string {
  return textOf(new Map(Object.entries(parameters)));
}

/** A collection's "more" link split into a route and the query it passes to that route. */
export class MoreUrl {
  constructor(
    readonly route: string,
    readonly parameters: Readonly<Record<string, string>>,
  ) {}

  /** The same entries in another order are a different link: the text forms differ. */
  equals(other: unknown): boolean {
    return (
      other instanceof MoreUrl &&
      other.route === this.route &&
      parametersText(other.parameters) === parametersText(this.parameters)
    );
  }

  hashCode(): number {
    return hashOf(this.route) ^ hashOf(parametersText(this.parameters));
  }

  toString(): string {
    return `MoreUrl(route: ${this.route}, parameters: ${parametersText(this.parameters)})`;
  }
}
