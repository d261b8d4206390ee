import type { LucideIcon } from "lucide-preact";
import {
  Baby,
  Beer,
  BicepsFlexed,
  BookOpen,
  Briefcase,
  Car,
  CarTaxiFront,
  ChartColumn,
  Clapperboard,
  Coffee,
  Coins,
  Dog,
  Fuel,
  Gamepad2,
  Gift,
  Hamburger,
  Hospital,
  House,
  Landmark,
  Laptop,
  Music,
  PartyPopper,
  PiggyBank,
  Pill,
  Pizza,
  Plane,
  Receipt,
  Scissors,
  Shield,
  Shirt,
  ShoppingBag,
  ShoppingCart,
  Smartphone,
  Sparkles,
  Store,
  Tag,
  TrendingUp,
  Tv,
  University,
  Wallet,
  Banknote,
  Wifi,
  Zap,
} from "lucide-preact";

/**
 * Category emoji to line icons, in order: the emoji of the built-in
 * categories first, then extra choices for the category editor. Keys with
 * U+FE0F match only with it, as the built-in categories store them.
 */
export const emojiIcons: ReadonlyMap<string, LucideIcon> = new Map<string, LucideIcon>([
  ["🍔", Hamburger],
  ["🛒", ShoppingCart],
  ["🛍️", ShoppingBag],
  ["🚕", CarTaxiFront],
  ["⛽", Fuel],
  ["✈️", Plane],
  ["🏠", House],
  ["🧾", Receipt],
  ["📶", Wifi],
  ["🏥", Hospital],
  ["💪", BicepsFlexed],
  ["🎬", Clapperboard],
  ["📺", Tv],
  ["💇", Scissors],
  ["📚", BookOpen],
  ["🍼", Baby],
  ["🐶", Dog],
  ["👕", Shirt],
  ["🎁", Gift],
  ["🏦", Landmark],
  ["🛡️", Shield],
  ["🏛️", University],
  ["✨", Sparkles],
  ["📈", TrendingUp],
  ["🪙", Coins],
  ["🐷", PiggyBank],
  ["📊", ChartColumn],
  ["💰", Wallet],
  ["💼", Briefcase],
  ["🏪", Store],
  ["💸", Banknote],
  ["🏘️", House],
  ["🏷️", Tag],
  ["⚡", Zap],
  ["💊", Pill],
  ["☕", Coffee],
  ["🍕", Pizza],
  ["🎮", Gamepad2],
  ["📱", Smartphone],
  ["🎉", PartyPopper],
  ["🚗", Car],
  ["🍺", Beer],
  ["🎵", Music],
  ["💻", Laptop],
]);

/** The icon grid of the category editor: one emoji per distinct icon, first key wins. */
export const emojiChoices: readonly string[] = (() => {
  const seen = new Set<LucideIcon>();
  const out: string[] = [];
  for (const [emoji, icon] of emojiIcons) {
    if (seen.has(icon)) continue;
    seen.add(icon);
    out.push(emoji);
  }
  return out;
})();

/** The line icon for exactly this emoji text, or null. */
export function iconForEmoji(emoji: string | null | undefined): LucideIcon | null {
  return (emoji && emojiIcons.get(emoji)) || null;
}
