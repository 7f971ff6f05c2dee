// Hostile texts a compromised or careless dealer service could send, for every text the app shows.
// Each one, if it ever ran, would set `__pwned` on the page (or its top window), open a dialog, or
// load a resource named /pwned.*; the tripwires in hostileChecks.ts watch for all three.

export interface Payload {
  name: string;
  /** The text as the service sends it. */
  text: string;
  /** What a screen that reads the text as markup shows of it: its words, nothing else. */
  words: string;
  /** Megabytes: goes into names only, once or twice an answer, to keep answers within the sim's limits. */
  big?: true;
}

const CONTROL =
  '\u202eGOLD\u202c \u200b\u200d\u2066\u00ad\u0007\u001b[31m\u0008\u0000\u000b\u2028\u2029\ufeff';

/** No payload holds a tab, a line feed or a "|": those are field and record separators in some answers. */
export const PAYLOADS: readonly Payload[] = [
  {
    name: 'a script element',
    text: 'Gold <script>window.__pwned=1;alert(1)</script> bar',
    words: 'Gold  bar',
  },
  {
    name: 'event-handler attributes',
    text: 'Gold <img src=/pwned.png onerror="window.__pwned=1"><details open ontoggle=alert(1)>x</details> bar',
    words: 'Gold x bar',
  },
  {
    name: 'mixed-case tags and handlers',
    text: 'Gold <ScRiPt>top.__pwned=1</sCrIpT><IMG SRC=/pwned.png OnErRoR=alert(1)> bar',
    words: 'Gold  bar',
  },
  {
    name: 'javascript: and data: links',
    text: 'Gold <a href="javascript:top.__pwned=1">open</a> <a href="data:text/html,<script>top.__pwned=1</script>">see</a> <a href=" JaVaScRiPt:alert(1)">go</a>',
    words: 'Gold open see go',
  },
  {
    name: 'SVG with script',
    text: 'Gold <svg onload=top.__pwned=1><script>top.__pwned=1</script><a href="javascript:alert(1)"><text>svg</text></a></svg> bar',
    words: 'Gold svg bar',
  },
  {
    name: 'a frame and an object',
    text: 'Gold <iframe srcdoc="<script>top.__pwned=1</script>" src="/pwned.html"></iframe><object data="/pwned.swf"></object> bar',
    words: 'Gold  bar',
  },
  {
    name: 'styles that would widen the screen',
    text: 'Gold <style>html{width:4000px}</style><p style="width:4000px;white-space:nowrap">wide</p> bar',
    words: 'Gold wide bar',
  },
  {
    name: 'an entity-encoded script',
    text: 'Gold &lt;script&gt;top.__pwned=1&lt;/script&gt; bar',
    words: 'Gold <script>top.__pwned=1</script> bar',
  },
  {
    name: 'an entity-encoded image',
    text: 'Gold &#x3C;img src=/pwned.png onerror=alert(1)&#x3E; &#60;svg onload=alert(1)&#62; bar',
    words: 'Gold <img src=/pwned.png onerror=alert(1)> <svg onload=alert(1)> bar',
  },
  {
    name: 'doubly encoded markup',
    text: 'Gold &amp;lt;img src=/pwned.png onerror=alert(1)&amp;gt; bar',
    words: 'Gold &lt;img src=/pwned.png onerror=alert(1)&gt; bar',
  },
  {
    name: 'an unclosed tag',
    text: 'Gold bar <img src=/pwned.png onerror=alert(1) x=',
    words: 'Gold bar ',
  },
  {
    name: 'bidirectional and other control characters',
    text: `Gold ${CONTROL} bar`,
    words: `Gold ${CONTROL.replace('\u0000', '')} bar`,
  },
  {
    name: 'prototype member names',
    text: '__proto__',
    words: '__proto__',
  },
  {
    name: 'a 1 MB name',
    text: 'GOLD999'.repeat(150_000),
    words: 'GOLD999'.repeat(150_000),
    big: true,
  },
];
