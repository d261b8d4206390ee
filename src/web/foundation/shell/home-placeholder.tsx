import { categoriesQuery, profileQuery } from "../cache";
import { translate } from "../locale";

/** The home route until the home screen lands: who is signed in, and their categories. */
export function HomePlaceholder() {
  const me = profileQuery();
  const categories = categoriesQuery();
  return (
    <main class="screen">
      <h1>{me.data?.name}</h1>
      <ul aria-label={translate("Categories")}>
        {categories.data?.map((c) => (
          <li key={c.id}>
            {c.emoji} {c.name}
          </li>
        ))}
      </ul>
    </main>
  );
}
