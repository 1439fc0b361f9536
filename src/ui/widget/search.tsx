// A full-screen search page that fades in over the current page: a query field in the app
// bar and a body of suggestions or results. What the buttons do and what the bodies show is
// the delegate's; this is the machinery around it. The page has no name in the route table.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { S, useS } from '../../generated/i18n';
import { ChangeNotifier, useChangeNotifier } from '../../provider/change_notifier';
import { Colours } from '../../res/colours';
import { TextEditingController, useFocusNode, type FocusNode } from '../helper/text_editing';
import { TextInput } from '../helper/text_input';
import type { Navigator } from '../navigator/navigator';
import type { PageRoute } from '../navigator/route';
import { useNavigator, useRouteEntry } from '../navigator/route_scope';
import './search.css';

type SearchBody = 'suggestions' | 'results';

/** How the app bar and the query field are drawn. */
export interface SearchAppBarTheme {
  background: string;
  /** Colour of the leading and action icons. */
  iconColor: string;
  queryStyle: CSSProperties;
}

/** The current body; listeners hear only real changes. */
class CurrentBody extends ChangeNotifier {
  private current: SearchBody | undefined;

  get value(): SearchBody | undefined {
    return this.current;
  }

  set value(body: SearchBody | undefined) {
    if (body === this.current) return;
    this.current = body;
    this.notifyListeners();
  }
}

/** The route's place on a navigator, while it is shown. */
interface Shown {
  navigator: Navigator<object>;
  route: PageRoute;
}

/** One search page's query, body and buttons; T is what the page closes with. */
export abstract class SearchDelegate<T> {
  readonly queryTextController = new TextEditingController();
  readonly currentBody = new CurrentBody();
  /** The query field's focus, lent by the page while it is on screen. */
  focusNode: FocusNode | undefined;
  private shown: Shown | undefined;

  get query(): string {
    return this.queryTextController.text;
  }

  set query(text: string) {
    this.queryTextController.text = text;
  }

  /** The view before the query field (typically a back button). */
  abstract buildLeading(): ReactNode;
  /** The views after the query field. */
  abstract buildActions(): ReactNode;
  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;

  /** White bar, grey icons, the query in the ordinary text size. */
  appBarTheme(): SearchAppBarTheme {
    return { background: Colours.white, iconColor: Colours.placeholderGrey, queryStyle: {} };
  }

  /** Closes the keyboard and shows the results. */
  showResults(): void {
    this.focusNode?.unfocus();
    this.currentBody.value = 'results';
  }

  /** Opens the keyboard and shows the suggestions. */
  showSuggestions(): void {
    this.focusNode?.requestFocus();
    this.currentBody.value = 'suggestions';
  }

  /** Closes the search page with a result, and every page opened above it. */
  close(result?: T): void {
    this.currentBody.value = undefined;
    this.focusNode?.unfocus();
    const shown = this.shown;
    if (!shown || !shown.navigator.stack.some((entry) => entry.route === shown.route)) return;
    shown.navigator.popUntil((entry) => entry.route === shown.route);
    shown.navigator.pop(result);
  }

  /** showSearch's part: the route now shows this delegate, or (undefined) no longer. */
  attach(shown: Shown | undefined): void {
    this.shown = shown;
  }
}

const searchTransitionMs = 300;

class SearchPageRoute<T> implements PageRoute {
  readonly kind = 'fade';
  readonly transitionMs = searchTransitionMs;
  readonly orientation = 'portrait';

  constructor(private readonly delegate: SearchDelegate<T>) {}

  build(): ReactNode {
    return <SearchPage delegate={this.delegate} />;
  }
}

/**
 * Opens a search page for the delegate with an empty query on its suggestions. Resolves when
 * the page is closed: with what `close` was given, or undefined after the back key.
 */
export async function showSearch<T>(
  navigator: Navigator<object>,
  delegate: SearchDelegate<T>,
): Promise<T | undefined> {
  delegate.query = '';
  delegate.currentBody.value = 'suggestions';
  const route = new SearchPageRoute(delegate);
  delegate.attach({ navigator, route });
  const result = await navigator.push<T>(route);
  // The same delegate may be shown again later.
  delegate.attach(undefined);
  delegate.currentBody.value = undefined;
  return result;
}

/** The toolkit's label of a search field. */
function searchFieldLabel(): string {
  return S.locale().languageCode === 'zh' ? '搜索' : 'Search';
}

function SearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  useS();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const focusNode = useFocusNode();
  useChangeNotifier(delegate.queryTextController);
  const body = useChangeNotifier(delegate.currentBody).value;

  useEffect(() => {
    delegate.focusNode = focusNode;
    return () => {
      if (delegate.focusNode === focusNode) delegate.focusNode = undefined;
    };
  }, [delegate, focusNode]);

  // The keyboard opens once the page has faded in, and only on the suggestions.
  useEffect(() => {
    if (!entry) return undefined;
    const onChange = () => {
      if (entry.phase === 'entering') return;
      navigator.removeListener(onChange);
      if (delegate.currentBody.value === 'suggestions') focusNode.requestFocus();
    };
    navigator.addListener(onChange);
    onChange();
    return () => navigator.removeListener(onChange);
  }, [navigator, entry, delegate, focusNode]);

  const theme = delegate.appBarTheme();
  const label = searchFieldLabel();
  return (
    <section className="search-page" aria-label={label} data-testid="search-page">
      <header
        className="search-app-bar"
        style={{ background: theme.background, color: theme.iconColor }}
      >
        <div className="search-leading">{delegate.buildLeading()}</div>
        <TextInput
          className="search-query"
          style={theme.queryStyle}
          controller={delegate.queryTextController}
          focusNode={focusNode}
          textInputAction="search"
          hintText={label}
          aria-label={label}
          onSubmitted={() => delegate.showResults()}
          onFocusChange={(focused) => {
            // Tapping into the field on the results goes back to the suggestions.
            if (focused && delegate.currentBody.value !== 'suggestions') delegate.showSuggestions();
          }}
        />
        <div className="search-actions">{delegate.buildActions()}</div>
      </header>
      <div className="search-body">
        {body && (
          // A body of its own identity: switching replaces the view rather than updating it.
          <div key={body} className="search-body-view" data-body={body}>
            {body === 'suggestions' ? delegate.buildSuggestions() : delegate.buildResults()}
          </div>
        )}
      </div>
    </section>
  );
}
