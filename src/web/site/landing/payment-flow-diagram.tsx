/*
 * Draws the payment diagram as two layers: an SVG with the wires and HTML lists with the nodes.
 * Both take their positions from landing-content and share a 1040 by 400 coordinate space, so a
 * change of size has to reach the viewBox, the divisions in FlowNodeList and the coordinates
 * together.
 */
import type { ComponentType } from "preact";
import { Banknote, Calendar, ChartPie, CreditCard, Download, House, Landmark, Repeat, Smartphone, Sprout, Target } from "lucide-preact";
import { flowInputs, flowOutputs, flowWirePaths, type FlowIcon, type FlowNode } from "./landing-content";

/**
 * Typed as a full Record, so adding a FlowIcon without a component here fails type checking.
 */
const icons: Record<FlowIcon, ComponentType<{ size?: number; "aria-hidden"?: "true" }>> = {
  phone: Smartphone,
  card: CreditCard,
  bank: Landmark,
  cash: Banknote,
  home: House,
  calendar: Calendar,
  pie: ChartPie,
  target: Target,
  repeat: Repeat,
  sprout: Sprout,
  download: Download,
};

export function FlowNodeList({ list, className, from = 0 }: { list: readonly FlowNode[]; className: string; from?: number }) {
  return (
    <ul class={className}>
      {list.map((n, k) => {
        const Icon = icons[n.icon];
        // Positions become fractions of the drawing, so the list can scale with it: x 530 gives
        // about 0.51 and y 50 gives 0.125. --n continues from the given start.
        return (
          <li key={n.label} style={{ "--x": String(n.x / 1040), "--y": String(n.y / 400), "--n": String(from + k) }}>
            <span class="fl-ic">
              <Icon size={20} aria-hidden="true" />
            </span>
            <span class="fl-words">
              <b>{n.label}</b>
              <small>{n.sub}</small>
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** Payments from every kind of account flowing into the app and out to its screens. */
export function PaymentFlowDiagram() {
  // Each path is drawn twice, as a still wire and as a pulse. Setting pathLength to 100 gives long
  // and short wires the same dash scale. The outputs start at 4, after the four inputs, so a
  // node's --n equals its wire's --i.
  return (
    <div class="fl">
      <svg viewBox="0 0 1040 400" fill="none" aria-hidden="true">
        {flowWirePaths.map((d) => (
          <path key={`w${d}`} class="fl-wire" d={d} />
        ))}
        {flowWirePaths.map((d, i) => (
          <path key={`p${d}`} class="fl-pulse" d={d} pathLength={100} style={{ "--i": String(i) }} />
        ))}
      </svg>
      <FlowNodeList list={flowInputs} className="fl-in" />
      <div class="fl-hub">
        <img src="/icon-192.png" width={96} height={96} alt="Velto" />
      </div>
      <FlowNodeList list={flowOutputs} className="fl-out" from={4} />
    </div>
  );
}
