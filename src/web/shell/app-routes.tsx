/*
 * Maps each path to a screen whose code comes through a dynamic import, so opening one screen does
 * not need the code of the others. The table of paths and screens is built once when the module
 * loads; AppRoutes turns its rows into routes and adds home, sign-in and the redirects. React
 * Router ranks routes by how specific they are, not by their order, so "/wallets/new" wins over
 * "/wallets/:id" wherever its row stands.
 */
import type { ComponentType } from "react";
import { Navigate, Route, Routes, useLocation } from "react-router";
import { readStoredProfile } from "../foundation/cache/stored-profile";
import { isGuest, isInstalledApp } from "../foundation/guest/guest-mode";
import { lazyScreen } from "../foundation/ui/lazy-screen";
import { loadAddScreen } from "../capture/add/preload-add-screen";

// The first screen. Someone known to use the app (a stored profile, or the
// installed app) gets its code fetched as soon as the app runs, beside the
// profile read; a visitor of the landing page never downloads it.
const loadHomeScreen = () => import("../views/home/home-screen");
// Runs while the module is evaluated, before anything renders. HomeRoute is given the same loader,
// and a repeated import of one module yields the same copy, so the early fetch is not wasted.
if (readStoredProfile() || isInstalledApp()) void loadHomeScreen();
const HomeRoute = lazyScreen(loadHomeScreen, "HomeScreen");
const AddRoute = lazyScreen(loadAddScreen, "AddEntryScreen");
const ShareRoute = lazyScreen(() => import("../capture/share/share-target-screen"), "ShareTargetScreen");
const ActivityRoute = lazyScreen(() => import("../views/activity/activity-screen"), "ActivityScreen");
const PeriodViewRoute = lazyScreen(() => import("../views/view/period-view-screen"), "PeriodViewScreen");
/**
 * Named because two rows of the table use it: "/settings" and "/settings/categories" take
 * different exports of one module.
 */
const loadSettingsScreens = () => import("./settings-screens");
/**
 * Exported because AppShell also draws it directly, outside these routes, when the profile read
 * says that sign-in is required.
 */
export const SignInScreen = lazyScreen(() => import("../foundation/auth/sign-in-screen"), "SignInScreen");

const screens: ReadonlyArray<readonly [path: string, Screen: ComponentType]> = [
  ["/activity", ActivityRoute],
  ["/add", AddRoute],
  ["/share", ShareRoute],
  ["/view", PeriodViewRoute],
  ["/inbox", lazyScreen(() => import("../plans/inbox/inbox-screen"), "InboxScreen")],
  ["/insights", lazyScreen(() => import("../views/insights/insights-screen"), "InsightsScreen")],
  ["/insights/:id", lazyScreen(() => import("../views/category/category-insight-screen"), "CategoryInsightScreen")],
  ["/plans", lazyScreen(() => import("../plans/plans/plans-screen"), "PlansScreen")],
  ["/budgets", lazyScreen(() => import("../plans/budgets/budgets-screen"), "BudgetsScreen")],
  ["/accounts", lazyScreen(() => import("../views/accounts/accounts-screen"), "AccountsScreen")],
  ["/settings", lazyScreen(loadSettingsScreens, "YouRoute")],
  ["/settings/categories", lazyScreen(loadSettingsScreens, "CategoriesRoute")],
  ["/settings/quick/*", lazyScreen(() => import("../capture/quick/quick-capture-routes"), "QuickCaptureRoutes")],
  ["/settings/merchants", lazyScreen(() => import("../capture/merchants/merchant-memory-screen"), "MerchantMemoryScreen")],
  ["/settings/repeats", lazyScreen(() => import("../plans/repeats/repeats-screen"), "RepeatsScreen")],
  ["/settings/account", lazyScreen(() => import("../foundation/auth/account-settings-screen"), "AccountSettingsScreen")],
  ["/wallets", lazyScreen(() => import("../plans/wallets/wallets-screen"), "WalletsScreen")],
  ["/wallets/new", lazyScreen(() => import("../plans/wallets/new-wallet-screen"), "NewWalletScreen")],
  ["/wallets/:id", lazyScreen(() => import("../plans/wallets/wallet-screen"), "WalletScreen")],
  ["/goals/*", lazyScreen(() => import("../plans/goals/goal-routes"), "GoalRoutes")],
  ["/join/:code", lazyScreen(() => import("../plans/wallets/join-wallet-screen"), "JoinWalletScreen")],
];

/**
 * With replace, "/signin" leaves the history, so Back does not land on it and get sent home again.
 */
function SignInRoute() {
  return isGuest() ? <SignInScreen /> : <Navigate to="/" replace />;
}

/** The app's routes, one screen at a time. */
export function AppRoutes() {
  // RouteView keys its wrapper by path, so going from "/wallets/3" to "/wallets/4" mounts the
  // screen afresh although both match one route.
  const location = useLocation();
  return (
    <Routes location={location}>
      <Route path="/" element={<HomeRoute />} />
      <Route path="/signin" element={<SignInRoute />} />
      {screens.map(([path, Screen]) => (
        <Route key={path} path={path} element={<Screen />} />
      ))}
      <Route path="/calendar" element={<Navigate to="/activity" replace />} />
      <Route path="/history" element={<Navigate to="/activity" replace />} />
      <Route path="/analytics" element={<Navigate to="/insights" replace />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
