// The document help cards' bodies are markup fragments. They are shipped content, but the page
// still copies only the elements the cards use (bold, line breaks, lists) and their text, so no
// attribute, script or link from a data file ever reaches the page.
const ALLOWED = new Set(["B", "BR", "UL", "LI"]);

export function safeFragment(markup: string): DocumentFragment {
  // A parsed document of its own is inert: nothing in it runs or loads.
  const parsed = new DOMParser().parseFromString(`<body>${markup}</body>`, "text/html");
  const fragment = document.createDocumentFragment();
  copyChildren(parsed.body, fragment);
  return fragment;
}

function copyChildren(from: Node, to: Node): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.appendChild(document.createTextNode(node.textContent ?? ""));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const name = (node as Element).tagName;
      if (ALLOWED.has(name)) {
        const copy = document.createElement(name.toLowerCase());
        copyChildren(node, copy);
        to.appendChild(copy);
      } else if (name !== "SCRIPT" && name !== "STYLE") {
        copyChildren(node, to);
      }
    }
  }
}
