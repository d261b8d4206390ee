import { useState } from "react";
import "./avatar.css";

export interface AvatarPerson {
  avatar_url?: string | null;
  name?: string | null;
  email?: string | null;
}

export interface AvatarProps {
  person: AvatarPerson;
  /** Width and height in px. */
  size?: number;
  className?: string;
}

/** The first character (a whole one, not half of an emoji) of the name, else of the e-mail. */
export function avatarLetter(person: AvatarPerson): string {
  const text = person.name || person.email || "";
  const first = text.codePointAt(0);
  return first === undefined ? "" : String.fromCodePoint(first).toUpperCase();
}

/** A person's picture in a circle, or their initial on a disc when there is none or it won't load. */
export function Avatar({ person, size = 40, className }: AvatarProps) {
  // Remembers which address failed, so a new picture gets its own chance.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = person.avatar_url || null;
  const box = { width: size, height: size };
  const cls = "avatar" + (className ? " " + className : "");
  if (url && url !== failedUrl) {
    return (
      <img
        class={cls + " avatar-photo"}
        src={url}
        alt=""
        width={size}
        height={size}
        style={box}
        referrerpolicy="no-referrer"
        decoding="async"
        onError={() => setFailedUrl(url)}
      />
    );
  }
  return (
    <span class={cls + " avatar-letter"} style={{ ...box, fontSize: Math.round(size * 0.42) }} aria-hidden="true">
      {avatarLetter(person)}
    </span>
  );
}
