/** One thing on screen that a phone would show wrong. */
export interface LayoutFault {
  readonly rule: string;
  /** The element, by its test id or semantics, tag, classes and text. */
  readonly element: string;
  /**
   * Measured positions and sizes in CSS pixels, written out for the failure message.
   */
  readonly geometry: string;
}

/**
 * Looks at the page as laid out now and names what is cut, off screen, collapsed, covered or off centre.
 * Runs inside the page (`page.evaluate`), so it holds all it uses.
 */
export function findLayoutFaults(): LayoutFault[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // Tolerance in pixels for fractional layout: on a 390 px screen a right edge at 390.6 passes,
  // while one at 391.5 is reported.
  const slack = 1;
  // Holds plain strings, not elements, because the result of `page.evaluate` has to be serialised
  // on its way back to the test.
  const faults: LayoutFault[] = [];
  // The checks ask for the same elements' styles many times over. Keeping them works because
  // nothing in this function changes the page.
  const styleCache = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let found = styleCache.get(el);
    if (!found) {
      found = getComputedStyle(el);
      styleCache.set(el, found);
    }
    return found;
  };
  const px = (n: number) => Math.round(n * 10) / 10;
  const box = (r: { left: number; top: number; right: number; bottom: number }) =>
    `x ${px(r.left)}..${px(r.right)} (w ${px(r.right - r.left)}), y ${px(r.top)}..${px(r.bottom)} (h ${px(r.bottom - r.top)})`;
  // The name comes from the element itself or its nearest named ancestor, with the test id
  // preferred over semantics and route. Text is cut to 60 characters to keep a fault on one
  // readable line.
  const describe = (el: Element): string => {
    const named = el.closest("[data-testid],[data-semantics],[data-route]");
    const where = named
      ? `${named.getAttribute("data-testid") ?? named.getAttribute("data-semantics") ?? named.getAttribute("data-route")} > `
      : "";
    const classes = [...el.classList].map((c) => `.${c}`).join("");
    const text = (el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 60);
    return `${where}${el.tagName.toLowerCase()}${classes}${text ? ` "${text}"` : ""}`;
  };
  const add = (rule: string, el: Element, geometry: string) =>
    faults.push({ rule, element: describe(el), geometry });

  // Content under an inert ancestor does not count as shown, nor does anything made fully
  // transparent by its own or an ancestor's opacity.
  const shown = (el: Element): boolean =>
    !el.closest("[inert]") && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Needs both the style and content that overflows: an `auto` box whose content fits does not
  // count as scrolling.
  const scrolls = (el: Element, axis: "x" | "y"): boolean => {
    const overflow = axis === "x" ? style(el).overflowX : style(el).overflowY;
    if (overflow !== "auto" && overflow !== "scroll") return false;
    return axis === "x" ? el.scrollWidth > el.clientWidth + slack : el.scrollHeight > el.clientHeight + slack;
  };
  // Everything but `visible` clips, scrollers included. Whether scrolling can reveal the cut part
  // is decided later, in checkPiece.
  const clipsAxis = (el: Element, axis: "x" | "y"): boolean =>
    (axis === "x" ? style(el).overflowX : style(el).overflowY) !== "visible";
  // Overflow clips at the inside of the border, so this is the box without borders and scrollbars.
  // A box at x 10 with a 2 px border and a clientWidth of 96 clips at 12..108.
  const clipRect = (el: Element) => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  // A positioned ancestor holds absolute children but not fixed ones. Transforms, filters,
  // perspective and the listed kinds of containment hold both.
  const makesContainingBlock = (el: Element, forFixed: boolean): boolean => {
    const s = style(el);
    if (s.transform !== "none" || s.filter !== "none" || s.perspective !== "none") return true;
    if (/paint|layout|strict|content/.test(s.contain)) return true;
    return !forFixed && s.position !== "static";
  };
  /** The ancestors whose overflow clips the element: its containing blocks and what lies between them. */
  const clippers = (el: Element, withItself = false): Element[] => {
    // Found from the inside outwards. checkPiece relies on that order when it asks which scrollers
    // lie within a given clipper.
    const found: Element[] = withItself && (clipsAxis(el, "x") || clipsAxis(el, "y")) ? [el] : [];
    let current: Element = el;
    for (;;) {
      const position = style(current).position;
      let parent = current.parentElement;
      if (position === "fixed" || position === "absolute") {
        const forFixed = position === "fixed";
        // Ancestors skipped here do not clip: an absolute element escapes the overflow of a static
        // box that lies between it and its containing block.
        while (parent && !makesContainingBlock(parent, forFixed)) parent = parent.parentElement;
      }
      // The walk stops below body, so overflow set on body or the root is never counted as a
      // clipper; the comparisons with the screen size cover that level.
      if (!parent || parent === document.documentElement || parent === document.body) return found;
      if (clipsAxis(parent, "x") || clipsAxis(parent, "y")) found.push(parent);
      current = parent;
    }
  };
  // Looks from the text's element up to and including the clipping box, since the ellipsis or line
  // clamp may be set on either or between them.
  const endsInEllipsis = (from: Element, upTo: Element): boolean => {
    for (let el: Element | null = from; el; el = el.parentElement) {
      const s = style(el);
      if (s.textOverflow === "ellipsis") return true;
      if (s.webkitLineClamp !== "none" && s.webkitLineClamp !== "") return true;
      if (el === upTo) return false;
    }
    return false;
  };
  const scrollsSidewaysAbove = (el: Element): boolean => {
    for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a, "x")) return true;
    return false;
  };
  const scrollsVerticallyAbove = (el: Element): boolean => {
    for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a, "y")) return true;
    return false;
  };
  type Rect = { left: number; top: number; right: number; bottom: number };
  // True only for a piece that straddles an edge. On a 320 px screen, 300..340 is partly outside,
  // but 330..400 lies wholly outside and is not reported, as with a page waiting beside the
  // current one.
  const partlyOutside = (r: Rect, lo: number, hi: number, axis: "x" | "y") => {
    const [a, b] = axis === "x" ? [r.left, r.right] : [r.top, r.bottom];
    const overlaps = b > lo + slack && a < hi - slack;
    return overlaps && (a < lo - slack || b > hi + slack);
  };

  // Narrows the rectangle by each clipper, on the axes that box clips. With no overlap the result
  // is inverted, right less than left, which callers must treat as nothing visible.
  const visiblePart = (r: Rect, around: readonly Element[]): Rect => {
    let seen = { ...r };
    for (const clipper of around) {
      const c = clipRect(clipper);
      if (clipsAxis(clipper, "x"))
        seen = { ...seen, left: Math.max(seen.left, c.left), right: Math.min(seen.right, c.right) };
      if (clipsAxis(clipper, "y"))
        seen = { ...seen, top: Math.max(seen.top, c.top), bottom: Math.min(seen.bottom, c.bottom) };
    }
    return seen;
  };

  /** A control or a line of text: on the screen as far as it shows, and not cut by a box that clips it. */
  const checkPiece = (el: Element, r: Rect, what: "text" | "control") => {
    if (r.right - r.left < 1 || r.bottom - r.top < 1) return;
    // A text's own box clips it too; a control's box is what is checked.
    const around = clippers(el, what === "text");
    const seen = visiblePart(r, around);
    // Hidden by its boxes altogether (a folded label, a pager's other page): nothing of it shows.
    if (seen.right - seen.left < 2 || seen.bottom - seen.top < 2) return;
    // Tests the visible part and not the full box, so a piece whose overhang is already clipped
    // away by an inner box is not also reported against the screen.
    if (partlyOutside(seen, 0, width, "x") && !scrollsSidewaysAbove(el))
      add(`${what} partly outside the screen`, el, `${box(r)} on a ${width} px wide screen`);
    // Being below the fold is normal on a page that scrolls. This counts only if no ancestor
    // scrolls vertically and the document itself fits the screen.
    if (
      partlyOutside(seen, 0, height, "y") &&
      !scrollsVerticallyAbove(el) &&
      document.scrollingElement &&
      document.scrollingElement.scrollHeight <= height + slack
    )
      add(
        `${what} partly below or above the screen, and nothing scrolls`,
        el,
        `${box(r)} on a ${height} px high screen`,
      );
    for (const [index, clipper] of around.entries()) {
      const c = clipRect(clipper);
      for (const axis of ["x", "y"] as const) {
        if (!clipsAxis(clipper, axis)) continue;
        const [lo, hi] = axis === "x" ? [c.left, c.right] : [c.top, c.bottom];
        // Here the full box is compared, since the visible part has already been trimmed to the
        // clippers and could not stick out of them.
        if (!partlyOutside(r, lo, hi, axis)) continue;
        // Cut where a scroller inside this box, or the box itself, scrolls: scrolling shows it.
        if (around.slice(0, index + 1).some((inner) => scrolls(inner, axis))) continue;
        if (what === "text" && endsInEllipsis(el, clipper)) continue;
        add(
          `${what} cut by a box that clips it (${axis === "x" ? "sideways" : "up or down"}) and does not scroll`,
          el,
          `${box(r)} inside ${describe(clipper).slice(0, 80)} at ${box(c)}`,
        );
      }
    }
  };

  // Lines of text.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    const parent = node.parentElement;
    if (!parent || parent.closest("svg,script,style,noscript,template") || !shown(parent)) continue;
    // A range gives a rectangle for each line the text wraps onto, whereas the element's own box
    // would cover them all, along with its padding.
    range.selectNodeContents(node);
    const lines: Rect[] = [];
    for (const rect of range.getClientRects()) {
      if (rect.width < 1 || rect.height < 1) continue;
      // Rectangles whose tops differ by less than 2 px belong to one line: tops of 100 and 101 are
      // joined into one piece spanning both, so a line is checked once.
      const line = lines.find((l) => Math.abs(l.top - rect.top) < 2);
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
        line.bottom = Math.max(line.bottom, rect.bottom);
      } else lines.push({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
    }
    for (const line of lines) checkPiece(parent, line, "text");
  }

  // Controls.
  const controlSelector =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="slider"]';
  const controls = [...document.querySelectorAll(controlSelector)].filter(shown);
  for (const control of controls) checkPiece(control, control.getBoundingClientRect(), "control");

  // Boxes: collapsed scrollers and sideways scrolling of the document or of a page's scroller.
  const scroller = document.scrollingElement;
  // Compares with the screen width, so it catches overflow from elements that are neither text nor
  // controls.
  if (scroller && scroller.scrollWidth > width + slack)
    add(
      "the document scrolls sideways",
      scroller,
      `content ${scroller.scrollWidth} px wide on a ${width} px screen`,
    );
  for (const el of document.body.querySelectorAll("*")) {
    const s = style(el);
    const scrollerY = s.overflowY === "auto" || s.overflowY === "scroll";
    const scrollerX = s.overflowX === "auto" || s.overflowX === "scroll";
    // A box with hidden overflow can still be moved by script or by focus landing on something
    // inside it. The user then has no way to scroll it back, so a shifted one stays in the check.
    if (!scrollerX && !scrollerY && !(s.overflowX === "hidden" && el.scrollLeft > 0)) continue;
    if (!shown(el)) continue;
    if (s.overflowX === "hidden" && el.scrollLeft > slack)
      add("a box that does not scroll sideways is scrolled sideways", el, `scrollLeft ${px(el.scrollLeft)}`);
    // A list squeezed to 10 px with 300 px of content would be reported. A box whose content fits
    // is left alone, however low it is.
    if (scrollerY && el.scrollHeight > el.clientHeight + slack && el.clientHeight < 24)
      add(
        "a scrolling box holds content but is collapsed",
        el,
        `${el.clientHeight} px high for ${el.scrollHeight} px of content, at ${box(el.getBoundingClientRect())}`,
      );
    // When one axis scrolls, CSS turns `visible` on the other into `auto`, so a vertical scroller
    // can scroll sideways without asking for it, and a low sideways strip looks like a vertical
    // scroller too. Requiring content that overflows downwards, or at least half the screen's
    // height, leaves such strips out.
    const pageScroller = el.scrollHeight > el.clientHeight + slack || el.clientHeight >= height / 2;
    if (scrollerX && scrollerY && pageScroller && el.scrollWidth > el.clientWidth + slack)
      add(
        "a page's scroller scrolls sideways",
        el,
        `content ${el.scrollWidth} px wide in ${el.clientWidth} px, at ${box(el.getBoundingClientRect())}`,
      );
  }

  // Sheets and dialogs.
  for (const dialog of document.querySelectorAll('[role="dialog"]')) {
    if (!shown(dialog)) continue;
    for (const control of dialog.querySelectorAll(controlSelector)) {
      if (!shown(control)) continue;
      const r = control.getBoundingClientRect();
      let visible = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      // Works out how much of the control shows inside its clipping ancestors, so that controls
      // scrolled out of view in a long sheet are not taken for covered ones.
      for (const clipper of clippers(control)) {
        const c = clipRect(clipper);
        visible = {
          left: Math.max(visible.left, c.left),
          top: Math.max(visible.top, c.top),
          right: Math.min(visible.right, c.right),
          bottom: Math.min(visible.bottom, c.bottom),
        };
      }
      if (visible.right - visible.left < 2 || visible.bottom - visible.top < 2) continue;
      const x = (r.left + r.right) / 2;
      const y = (r.top + r.bottom) / 2;
      // The hit test below uses the control's middle. If that point is itself clipped away,
      // whatever lies there says nothing about the control being covered.
      if (x < visible.left || x > visible.right || y < visible.top || y > visible.bottom) continue;
      // Gives null for a point outside the viewport, which is passed over.
      const hit = document.elementFromPoint(x, y);
      if (hit && !dialog.contains(hit))
        add(
          "a control of a sheet or dialog is covered by something outside it",
          control,
          `middle (${px(x)}, ${px(y)}) is under ${describe(hit).slice(0, 80)}`,
        );
    }
    const frame = dialog.getBoundingClientRect();
    // Full width and resting on the bottom edge. Other dialogs are spared the width check that
    // follows.
    const isBottomSheet = frame.width >= width - slack && Math.abs(frame.bottom - height) <= slack;
    if (!isBottomSheet) continue;
    // The sheet is the outermost painted box of the frame.
    let layer = [...dialog.children];
    let sheet: Element | undefined;
    // Goes down one level of descendants at a time until a level has a painted, visible box. If
    // there are several on that level, the widest is taken.
    while (layer.length > 0 && !sheet) {
      const painted = layer.filter((el) => {
        const s = style(el);
        const paints =
          s.backgroundImage !== "none" || !/rgba\(0, 0, 0, 0\)|transparent/.test(s.backgroundColor);
        return paints && shown(el);
      });
      sheet = painted.sort((a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width)[0];
      layer = layer.flatMap((el) => [...el.children]);
    }
    if (!sheet) continue;
    const r = sheet.getBoundingClientRect();
    // 320 × 0.15 is 48, so on 320 px and wider screens the allowance is 48 px. A sheet on a 320 px
    // screen is therefore reported below 271 px, or when its side gaps differ by more than 2 px.
    const margins = Math.min(48, width * 0.15);
    const leftGap = r.left;
    const rightGap = width - r.right;
    if (r.width < width - margins - slack || Math.abs(leftGap - rightGap) > 2)
      add(
        "a bottom sheet narrower than the screen less its margins",
        sheet,
        `${box(r)} on a ${width} px screen`,
      );
  }

  // Texts the design centres: a centred text sits in the middle of its column, unless it is centred in a
  // painted box of its own (a tag, a button's face) or shares its line with others.
  const paints = (el: Element) => {
    // Wider than the test used for sheets: a top border or a shadow also makes a box visible, and
    // centring within such a box is meant to be seen.
    const s = style(el);
    return (
      s.backgroundImage !== "none" ||
      !/rgba\(0, 0, 0, 0\)|transparent/.test(s.backgroundColor) ||
      Number.parseFloat(s.borderTopWidth) > 0 ||
      s.boxShadow !== "none"
    );
  };
  const contentBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    const s = style(el);
    // The drawn box is scaled with its transforms (a message that shrinks away); its own sizes are not.
    const scale = el instanceof HTMLElement && el.offsetWidth > 0 ? r.width / el.offsetWidth : 1;
    const left = r.left + (el.clientLeft + Number.parseFloat(s.paddingLeft)) * scale;
    return {
      left,
      right: r.left + (el.clientLeft + el.clientWidth - Number.parseFloat(s.paddingRight)) * scale,
      top: r.top,
      bottom: r.bottom,
    };
  };
  for (const el of document.body.querySelectorAll("*")) {
    if (style(el).textAlign !== "center") continue;
    // Text alignment is inherited, so many wrappers compute to `center`. Only elements with text
    // directly inside are judged.
    const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!ownText || !shown(el)) continue;
    let piece: Element = el;
    // Climbs from the text through wrappers as wide as their column, at most six levels, to the
    // first box that is narrower. That box is where centring can go wrong.
    for (let level = 0; level < 6; level += 1) {
      const parent = piece.parentElement;
      if (!parent || paints(piece) || parent.matches('[role="dialog"], section, body')) break;
      const p = style(parent);
      const s = style(piece);
      // In a grid or a flex row the piece shares its line by design, so the parent's middle is not
      // where it should be.
      if (p.display.includes("grid") || (p.display.includes("flex") && !p.flexDirection.startsWith("column")))
        break;
      if (s.position === "absolute" || s.position === "fixed" || s.float !== "none") break;
      // Inline pieces sit in lines of text, which centre them.
      if (s.display.startsWith("inline")) break;
      const r = piece.getBoundingClientRect();
      // Alone means that each visible sibling lies wholly above or below, within the slack.
      const alone = [...parent.children].every((other) => {
        if (other === piece || !shown(other)) return true;
        const o = other.getBoundingClientRect();
        return o.bottom <= r.top + slack || o.top >= r.bottom - slack;
      });
      if (!alone) break;
      const column = contentBox(parent);
      if (r.width < column.right - column.left - 4) {
        // A line at 0..200 in a column at 0..300 has its middle at 100 against 150, an offset of
        // -50, and is reported. Up to 3 px either way is accepted.
        const offset = (r.left + r.right) / 2 - (column.left + column.right) / 2;
        if (Math.abs(offset) > 3)
          add(
            "a centred text drawn off centre",
            el,
            `${box(r)}, ${px(offset)} px from the middle of ${box(column)}`,
          );
        // The first narrower box settles the matter, whether or not it was off centre; boxes
        // further out are not looked at.
        break;
      }
      piece = parent;
    }
  }
  // Cards: a card alone on its line takes its column's width rather than shrinking to its content.
  for (const el of document.body.querySelectorAll("*")) {
    const s = style(el);
    if (
      Number.parseFloat(s.borderTopLeftRadius) < 8 ||
      !paints(el) ||
      s.position === "absolute" ||
      s.position === "fixed" ||
      // Tags and chips are inline pieces; a card is a block.
      s.display.startsWith("inline")
    )
      continue;
    const parent = el.parentElement;
    if (!parent || !shown(el)) continue;
    const p = style(parent);
    if (p.display.includes("grid") || (p.display.includes("flex") && !p.flexDirection.startsWith("column")))
      continue;
    // Cards in a sideways strip are narrower than it on purpose.
    if (p.overflowX === "auto" || p.overflowX === "scroll") continue;
    const r = el.getBoundingClientRect();
    // A pill (a tag, a chip, a button) keeps to its label.
    if (Number.parseFloat(s.borderTopLeftRadius) >= r.height / 2 - 1) continue;
    const column = contentBox(parent);
    const columnWidth = column.right - column.left;
    const alone = [...parent.children].every((other) => {
      if (other === el || !shown(other)) return true;
      const o = other.getBoundingClientRect();
      return o.bottom <= r.top + slack || o.top >= r.bottom - slack;
    });
    // In a 300 px column this reports widths from 150 up to but not including 292, flush with the
    // left edge. A narrower card that is centred or pushed to the right is taken as placed there
    // deliberately.
    if (
      alone &&
      r.width >= columnWidth / 2 &&
      r.width < columnWidth - 8 &&
      Math.abs(r.left - column.left) <= slack
    )
      add("a card narrower than its column", el, `${box(r)} in a column at ${box(column)}`);
  }
  return faults;
}
