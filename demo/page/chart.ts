// Where the money goes, as inline SVG: one bar per reply figure, all to one scale. The bars'
// lengths are drawing, not figures; every number written on the chart is the reply's.
import { svg } from "./dom";
import type { Figures } from "./summary";
import { formatFigure } from "./summary";

/**
 * A bar's segments are drawn end to end, so its full length is the sum of their absolute figures.
 * Each `tone` becomes a class on the rect.
 */
interface Bar {
  readonly label: string;
  readonly segments: readonly { readonly figure: keyof Figures; readonly name: string; readonly tone: string }[];
}

const BARS: readonly Bar[] = [
  {
    label: "Tax",
    segments: [
      { figure: "regularTax", name: "regular tax", tone: "tax" },
      { figure: "amt", name: "alternative minimum tax", tone: "tax-amt" },
      { figure: "additionalTax", name: "additional taxes", tone: "tax-additional" },
    ],
  },
  { label: "Credits", segments: [{ figure: "totalCredits", name: "credits", tone: "credits" }] },
  { label: "Payments", segments: [{ figure: "totalPayments", name: "payments", tone: "payments" }] },
];

const WIDTH = 320;
const LABEL = 78;
const ROW = 30;
const BAR = 18;

export function moneyChart(figures: Figures): SVGElement {
  const refund = figures.refund;
  const bars: Bar[] = [
    ...BARS,
    { label: refund < 0 ? "Owed" : "Refund", segments: [{ figure: "refund", name: refund < 0 ? "amount owed" : "refund", tone: refund < 0 ? "owed" : "refund" }] },
  ];
  // Sizes are absolute, so a refund of -500 draws as long as one of 500; the label, name and tone
  // tell them apart.
  const size = (figure: keyof Figures) => Math.abs(figures[figure]);
  // The floor of 1 keeps the division below finite when every figure is zero.
  const largest = Math.max(1, ...bars.map((bar) => bar.segments.reduce((length, s) => length + size(s.figure), 0)));
  // The longest bar gets 320 - 78 - 70 = 172 units, and the 70 kept back leaves room for the
  // amounts after it. With a largest sum of 8600, a figure of 4300 draws 86 units long.
  const scale = (WIDTH - LABEL - 70) / largest;
  const height = bars.length * ROW + 4;
  const description = bars
    .map((bar) => `${bar.label}: ${bar.segments.map((s) => `${s.name} ${formatFigure(figures[s.figure], "amount")}`).join(", ")}`)
    .join("; ");
  const chart = svg(
    "svg",
    { class: "chart", viewBox: `0 0 ${WIDTH} ${height}`, role: "img", "aria-labelledby": "chart-title chart-description" },
    svg("title", { id: "chart-title" }, "Where the money goes"),
    svg("desc", { id: "chart-description" }, description),
  );
  bars.forEach((bar, row) => {
    const y = row * ROW + 4;
    chart.append(svg("text", { x: 0, y: y + BAR - 4, class: "chart-label" }, bar.label));
    let x = LABEL;
    for (const segment of bar.segments) {
      const length = size(segment.figure) * scale;
      // A zero figure gets no rect, while a tiny one is widened to 1 unit to stay visible; `x`
      // still advances by the true length.
      if (length > 0) chart.append(svg("rect", { x, y, width: Math.max(1, length), height: BAR, rx: 3, class: `bar ${segment.tone}`, "data-figure": segment.figure }));
      x += length;
    }
    // The first segment stays even at zero, so an empty bar still shows an amount; later segments
    // are listed only when nonzero.
    const shown = bar.segments.filter((s, i) => i === 0 || figures[s.figure] !== 0);
    chart.append(
      svg("text", { x: x + 6, y: y + BAR - 4, class: "chart-value" }, shown.map((s) => formatFigure(Math.abs(figures[s.figure]), "amount")).join(" + ")),
    );
  });
  return chart;
}
