/*
 * Feeds a small style sheet and drawn markup to the preload builder and compares the whole list of
 * links, so a missing, extra, repeated or reordered one fails.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFontPreloads } from './first_screen_fonts.ts';

/**
 * Roboto 500 is declared but never drawn, and the italic Lato differs from the upright one by
 * style alone, so a lookup that ignored style would pick the wrong file.
 */
const css = `
@font-face{font-family:Roboto;font-style:normal;font-weight:300;src:url(./roboto-300-a1.woff2)format("woff2"),url(./roboto-300-a1.woff)format("woff")}
@font-face{font-family:Roboto;font-style:normal;font-weight:500;src:url(./roboto-500-b2.woff2)format("woff2")}
@font-face{font-family:"Lato";font-style:normal;font-weight:700;src:url("./lato-700-c3.woff2") format("woff2")}
@font-face{font-family:Lato;font-style:italic;font-weight:700;src:url(./lato-700-italic-d4.woff2)format("woff2")}
.title{color:red}`;

describe("the drawn first screen's fonts", () => {
  it("are preloaded, each once, from the style sheet's folder: the faces its text styles name, and no others", () => {
    // Both Lato spans come to the key lato|700|normal: "bold" is read as 700 and a missing
    // font-style as normal, hence one link for the two.
    const drawn = [
      '<h1 style="font-family:&quot;Roboto&quot;, sans-serif;font-weight:300;font-size:20px">Ostriv</h1>',
      '<span style="font-family:&quot;Lato&quot;, sans-serif;font-size:20px;font-weight:bold;font-style:normal">One</span>',
      '<span style="font-family:Lato;font-weight:700">Two</span>',
      // A face the sheet does not declare, and an element without a font of its own.
      '<span style="font-family:Georgia;font-weight:400">Three</span><div style="color:red"></div>',
    ].join('');
    expect(firstScreenFontPreloads(drawn, css, './assets/index-x.css')).toEqual([
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/roboto-300-a1.woff2">',
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/lato-700-c3.woff2">',
    ]);
  });
});
