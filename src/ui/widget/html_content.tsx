// Server HTML drawn into the page itself (no frame): cleaned first, its links opened in the
// system browser and its pictures opening the gallery.
import parse, {
  Element,
  domToReact,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo } from 'react';
import { browserLayer, isOpenableLink } from '../../platform/browser';
import { openGallery } from './galleryphotoview';
import type { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/route_scope';
import { cleanFragment } from './html_widget';
import { LoadImage } from './load_image';
import './html_content.css';

function options(navigator: Navigator | undefined): HTMLReactParserOptions {
  const replace = (node: DOMNode) => {
    if (!(node instanceof Element)) return undefined;
    // A style element would restyle the whole app, not only this fragment.
    if (node.name === 'style') return <></>;
    if (node.name === 'img') {
      const src = node.attribs.src;
      if (!src) return undefined;
      return (
        <LoadImage
          url={src}
          alt={node.attribs.alt ?? ''}
          width={node.attribs.width}
          height={node.attribs.height}
          onClick={navigator ? () => openGallery(navigator, [src]) : undefined}
        />
      );
    }
    if (node.name === 'a') {
      const href = node.attribs.href ?? '';
      return (
        <a
          href={href}
          onClick={(event) => {
            event.preventDefault();
            if (isOpenableLink(href)) browserLayer().open(href);
          }}
        >
          {domToReact(node.children as DOMNode[], { replace })}
        </a>
      );
    }
    return undefined;
  };
  return { replace };
}

/** `openPictures` false: a tap on a picture opens nothing. */
export function HtmlContent({
  html,
  openPictures = true,
}: {
  html: string;
  openPictures?: boolean;
}) {
  const navigator = useNavigator();
  const opener = openPictures ? navigator : undefined;
  const content = useMemo(() => parse(cleanFragment(html), options(opener)), [html, opener]);
  return (
    <div className="html-content" data-testid="html-content">
      {content}
    </div>
  );
}
