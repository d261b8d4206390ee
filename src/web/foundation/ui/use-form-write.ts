import { useRef, useState } from "react";
import { writeFailureText } from "./write-failure-text";

export interface FormWrite {
  /** A write is on its way. */
  busy: boolean;
  /** The line under the form: a failed write's text, or what the form set itself. */
  error: string;
  setError: (text: string) => void;
  /** Runs one write; its failure's text goes to error. Leaves error as it is before the write. */
  run: (write: () => Promise<void>) => Promise<void>;
}

/** A form's writes, one at a time: a run while another is on its way is dropped. */
export function useFormWrite(): FormWrite {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  // A second tap while a write is on its way would send it twice.
  const inFlight = useRef(false);

  const run = async (write: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await write();
    } catch (e) {
      setError(writeFailureText(e));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return { busy, error, setError, run };
}
