import type { ComponentChildren } from "preact";
import { useNavigate } from "react-router";
import { ArrowLeft } from "lucide-preact";
import { translate } from "../../foundation/locale/locale";
import { leavePage } from "../../foundation/ui/leave-page";
import "./goal-screens.css";

export interface GoalPageFrameProps {
  title: ComponentChildren;
  right?: ComponentChildren;
  /** Where Back goes when this tab holds no earlier page of the app. */
  back: string;
  children?: ComponentChildren;
}

/** The frame of the goal pages: no dock, a centred sticky header with Back, the title and a part on the right. */
export function GoalPageFrame({ title, right, back, children }: GoalPageFrameProps) {
  const navigate = useNavigate();
  return (
    <main class="goal-page">
      <header class="goal-page-header">
        <button type="button" class="icon-button" aria-label={translate("Back")} onClick={() => leavePage(navigate, back)}>
          <ArrowLeft size={22} />
        </button>
        <h1 class="goal-page-title">{title}</h1>
        <span class="goal-page-right">{right}</span>
      </header>
      {children}
    </main>
  );
}
