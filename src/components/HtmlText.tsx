// Short markup from Tray or the theme (a category name such as "<b>Outlet</b> &amp; Ofertas")
// drawn as styled text: bold, italic, underline and line breaks are kept, every other tag is
// dropped and entities are decoded. Nothing of the markup is ever run or loaded.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { htmlText } from './htmlEntities';

export type HtmlRun = { text: string; bold: boolean; italic: boolean; underline: boolean };

const TAG = /<\s*(\/?)\s*([a-zA-Z0-9]+)[^>]*>/g;

function decoded(piece: string): string {
  // htmlText trims; the spaces at the ends of a piece separate it from its neighbours.
  const lead = /^\s/.test(piece) ? ' ' : '';
  const trail = /\s$/.test(piece) && piece.trim() !== '' ? ' ' : '';
  const inner = htmlText(piece);
  return inner === '' ? lead : `${lead}${inner}${trail}`;
}

/** The runs of text of a short piece of markup, each with the styles of the tags around it. */
export function htmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const depth = { b: 0, i: 0, u: 0 };
  const push = (text: string) => {
    if (text === '') return;
    const style = { bold: depth.b > 0, italic: depth.i > 0, underline: depth.u > 0 };
    const last = runs[runs.length - 1];
    if (
      last &&
      last.bold === style.bold &&
      last.italic === style.italic &&
      last.underline === style.underline
    ) {
      last.text += text;
    } else {
      runs.push({ text, ...style });
    }
  };
  let at = 0;
  for (const match of html.matchAll(TAG)) {
    push(decoded(html.slice(at, match.index)));
    at = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    const step = closing ? -1 : 1;
    if (name === 'b' || name === 'strong') depth.b = Math.max(0, depth.b + step);
    else if (name === 'i' || name === 'em') depth.i = Math.max(0, depth.i + step);
    else if (name === 'u') depth.u = Math.max(0, depth.u + step);
    else if (name === 'br' || (closing && name === 'p')) push('\n');
  }
  push(decoded(html.slice(at)));
  const first = runs[0];
  if (first) first.text = first.text.replace(/^[ \n]+/, '');
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
  return runs.filter((run) => run.text !== '');
}

export type HtmlTextProps = {
  html: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

export function HtmlText({ html, style, numberOfLines, testID }: HtmlTextProps) {
  const runs = htmlRuns(html);
  const children: ReactNode[] = runs.map((run, index) => (
    <Text
      key={index}
      style={[
        run.bold && { fontWeight: 'bold' },
        run.italic && { fontStyle: 'italic' },
        run.underline && { textDecorationLine: 'underline' },
      ]}
    >
      {run.text}
    </Text>
  ));
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
