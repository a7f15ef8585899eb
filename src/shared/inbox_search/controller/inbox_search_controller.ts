import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { Controller } from '@/platform/core/controller';

/**
 * A search over one side's inbox: every change of the field's text asks the server (no pause, no minimum length)
 * and shows the rows of the answer; an empty field shows none. An answer that comes back for a text the field no
 * longer holds is dropped, so a slow earlier search never replaces the rows of a later one.
 */
export abstract class InboxSearchController<R> extends Controller {
  readonly searchController = new TextEditingController();
  isSearching = false;
  searchResults: R[] = [];
  /** The search started last (tests wait for it). */
  lastSearch: Promise<void> = Promise.resolve();
  private lastText = '';

  /** One request for `text`; nothing on a failure. */
  protected abstract search(text: string): Promise<R[] | undefined>;

  override onInit(): void {
    this.own(this.searchController.addListener(() => this.onTextChanged()));
    super.onInit();
  }

  private onTextChanged(): void {
    const text = this.searchController.text;
    if (text === this.lastText) return;
    this.lastText = text;
    this.isSearching = text !== '';
    if (this.isSearching) this.lastSearch = this.searchChatUser(text);
    else this.searchResults = [];
    this.update();
  }

  async searchChatUser(text: string): Promise<void> {
    if (text === '') {
      this.searchResults = [];
      this.update();
      return;
    }
    const rows = await this.search(text);
    if (this.isClosed || text !== this.searchController.text) return;
    this.searchResults = rows ?? [];
    this.update();
  }

  clearText(): void {
    this.searchController.clear();
    this.isSearching = false;
    this.searchResults = [];
    this.update();
  }
}
