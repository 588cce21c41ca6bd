import { action, makeObservable, observable } from 'mobx';

/**
 * The state of a search field, shared by the title and channel search pages: the field's text and
 * `searchText`, which decides whether the clear button shows. Both always hold the same text.
 */
export class SearchFieldModel {
  text: string;
  searchText: string;

  constructor(text = '') {
    this.text = text;
    this.searchText = text;
    makeObservable(this, {
      text: observable,
      searchText: observable,
      onSearchTextChanged: action,
      onSearchClearTap: action,
    });
  }

  /** The field's change handler. */
  onSearchTextChanged(text: string): void {
    this.text = text;
    this.searchText = text;
  }

  /** The clear button's tap; a page that empties its field uses it too. */
  onSearchClearTap(): void {
    this.text = '';
    this.searchText = '';
  }
}
