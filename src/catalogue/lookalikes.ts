// Groups of names whose pictures a finger drawing easily confuses, and the widening of the
// drawing classifier's guesses by them.

export const lookalikes: readonly (readonly string[])[] = [
  ["icon_check", "ltr_v", "chevron_down", "logo_vimeo"],
  ["ltr_x", "icon_cross"],
  ["ltr_o", "nr_0", "button_circle", "button_circle_gray", "button_circle_white"],
  ["ltr_b", "icon_bold"],
  ["icon_bookmark_open", "icon_bookmark"],
  ["icon_heart", "icon_heart_open"],
  ["icon_star", "icon_star_open"],
  ["icon_like", "icon_dislike"],
  ["icon_lock", "icon_lock_open"],
  ["ltr_period", "ltr_comma"],
  ["icon_sort", "icon_sort2"],
  ["briefcase", "icon_briefcase_open"],
  ["ltr_f", "logo_facebook", "currency_franc"],
  ["text_lines", "icon_equals"],
  ["icon_wifi_3", "icon_wifi_2", "icon_wifi_1"],
  ["icon_chat_left", "icon_chat_right"],
  ["icon_bar_half", "icon_bar_full", "icon_bar_empty"],
  ["surface_label_top", "surface_label_bottom"],
  ["icon_dotted_box", "dotted_rectangle"],
  ["toggle_right", "toggle_left"],
  ["icon_arrow_right", "icon_dotted_arrow_right"],
  ["icon_arrow_left", "icon_dotted_arrow_left"],
  ["icon_arrow_down", "icon_dotted_arrow_down"],
  ["icon_arrow_up", "icon_dotted_arrow_up"],
];

/**
 * Widens a list of guesses (best first): after each guess, the members of its lookalike
 * groups that are not yet present, each at the guess's position + 1 + its place in the group.
 */
export function addLookalikes(guesses: readonly string[]): string[] {
  const result = [...guesses];
  guesses.forEach((name, p) => {
    for (const group of lookalikes) {
      if (!group.includes(name)) continue;
      group.forEach((member, k) => {
        if (result.includes(member)) return;
        const at = p + 1 + k;
        if (at >= result.length) result.push(member);
        else result.splice(at, 0, member);
      });
    }
  });
  return result;
}
