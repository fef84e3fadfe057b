// Times the calculation service per edition, as the host calls it on every keystroke.
import { Bench } from "tinybench";
import { availableYears, editionFor, installTaxService } from "../src/engine/index";
import { EXAMPLE_HOUSEHOLD } from "./estimate/exampleHousehold";

const requests = {
  "example household": JSON.stringify(EXAMPLE_HOUSEHOLD),
  "single, wages only": JSON.stringify({ filingStatus: "SINGLE", tpAge: 30, tpTaxableWages: 50000, tpWithholdings: 5000 }),
  "failure (no filing status)": "{}",
};

const bench = new Bench({ time: 300, warmupTime: 100 });
for (const year of availableYears()) {
  const edition = editionFor(year);
  const service: { calc?: (text: string) => string } = {};
  installTaxService(service, () => edition);
  const calc = service.calc!;
  for (const [label, text] of Object.entries(requests)) {
    bench.add(`${year} ${label}`, () => {
      calc(text);
    });
  }
}

await bench.run();
console.table(
  bench.tasks.map((task) => {
    const result = task.result as { throughput?: { mean: number }; latency?: { mean: number; p99?: number } } | undefined;
    return {
      task: task.name,
      "calls/s": Math.round(result?.throughput?.mean ?? 0),
      "mean µs": ((result?.latency?.mean ?? 0) * 1000).toFixed(2),
      "p99 µs": ((result?.latency?.p99 ?? 0) * 1000).toFixed(2),
    };
  }),
);
