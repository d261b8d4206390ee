/*
 * Draws a checklist of set-up steps with a ring for the share already done. Everything shown is
 * derived on each render from the tasks passed in: the first unfinished one becomes the next step,
 * which gets the chip and, in compact form, is the only row. A tap runs the task's action, and
 * progress changes only when the caller passes new tasks.
 */
import { Check, ChevronRight, X } from "lucide-preact";
import { useNavigate } from "react-router";
import { translate } from "../../foundation/locale/locale";
import { BurstIcon } from "../../foundation/ui/icons";
import type { SetupTask } from "./build-setup-tasks";
import "./setup-card.css";

export interface SetupCardProps {
  /**
   * Order matters, since the first unfinished task is offered as the next step. Titles must be
   * unique within the list because they serve as the row keys.
   */
  tasks: readonly SetupTask[];
  /** Only the next step, with a shorter head. */
  compact?: boolean;
  /**
   * Without it the card has no hide button. The card keeps no hidden state, so the caller has to
   * stop rendering it.
   */
  onHide?: () => void;
}

/** The set-up steps with a progress ring; each step runs its action. */
export function SetupCard({ tasks, compact = false, onHide }: SetupCardProps) {
  const navigate = useNavigate();
  const count = tasks.length;
  const done = tasks.filter((t) => t.done).length;
  const next = tasks.find((t) => !t.done);
  // With every task done there is no next step, so even the compact card falls back to the whole
  // list.
  const shown = compact && next ? [next] : tasks;
  // A string action is a route to open; anything else is a function to call.
  const run = (task: SetupTask) => (typeof task.action === "string" ? navigate(task.action) : task.action());
  // Degrees of the ring that are filled: 2 of 5 done gives 144. An empty list would otherwise
  // divide 0 by 0 and put NaN in the gradient.
  const turn = count ? (done / count) * 360 : 0;

  return (
    <section class={"setup-card" + (compact ? " compact" : "")} aria-label={translate("Get Velto ready")}>
      <div class="setup-head">
        <span
          class="setup-ring"
          style={{ background: `conic-gradient(var(--good) ${turn}deg, var(--setup-ring-track) 0deg)` }}
          aria-hidden="true"
        >
          <span class="setup-ring-inner">
            {done}/{count}
          </span>
        </span>
        <div class="setup-head-text">
          <b>{translate("Get Velto ready")}</b>
          <span class="setup-muted">
            {compact
              ? translate("{0} left · about a minute each", count - done)
              : translate("About 2 minutes · do them any time")}
          </span>
        </div>
        {onHide && (
          <button type="button" class="setup-hide" aria-label={translate("Hide setup")} onClick={onHide}>
            <X size={18} aria-hidden="true" />
          </button>
        )}
      </div>
      {shown.map((task) => {
        // Compares by identity, which works because next was taken from this same array. When all
        // are done next is undefined and no row matches.
        const isNext = task === next;
        return (
          <button
            key={task.title}
            type="button"
            class={"setup-task" + (task.done ? " done" : "") + (isNext ? " next" : "")}
            disabled={task.done}
            onClick={() => run(task)}
          >
            <span class="setup-tile" aria-hidden="true">
              {task.done ? (
                <Check size={18} strokeWidth={2.6} />
              ) : task.burst ? (
                <BurstIcon size={20} />
              ) : (
                <ChevronRight size={18} />
              )}
            </span>
            <span class="setup-task-text">
              <b>{task.title}</b>
              <span class="setup-muted">{task.line}</span>
            </span>
            {isNext && <span class="setup-chip">{task.chip}</span>}
          </button>
        );
      })}
    </section>
  );
}
