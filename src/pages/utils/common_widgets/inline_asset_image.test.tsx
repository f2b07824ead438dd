/*
 * Checks how bundled pictures are drawn as SVG elements of the page, first through rendered
 * components and then through the two string helpers on their own. The rendered cases look at the
 * finished DOM: which tag each picture became, whether ids are unique across the container and
 * whether references resolve within their own picture. The helper cases pass in literal data
 * addresses and markup and compare the exact output, so they depend on no asset file.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AssetImage } from "./asset_image";
import { InlineAssetImages, inlineSvgOf, withPrefixedIds } from "./inline_asset_image";

/** Every url(#…) and href="#…" of an image names an id of the same image. */
function referencesStayInside(svg: SVGSVGElement): boolean {
  // Only this picture's own ids are collected, so a reference that resolves elsewhere in the page
  // still counts as a failure.
  const ids = new Set([...svg.querySelectorAll("[id]")].map((element) => element.id));
  // A match fills just one of the two groups, the first for url(#…) and the second for href, hence
  // the fallback between them.
  const references = [...svg.outerHTML.matchAll(/url\(#([^)]+)\)|href=["']#([^"']+)/g)].map(
    (match) => match[1] ?? match[2],
  );
  // A picture without references passes, as `every` is true for an empty list.
  return references.every((id) => ids.has(id));
}

describe("images drawn in the page", () => {
  // The repeated picture is the hard case: both copies come from the same markup, so only a prefix
  // per drawn instance keeps their ids apart.
  it("draws each image as an SVG of the page, every one with its own ids, the same picture twice included", () => {
    const { container } = render(
      <InlineAssetImages>
        <AssetImage path="assets/images/ic_qelt_pro.png" width="34px" height="34px" />
        <AssetImage path="assets/images/ic_qelt_pro.png" width="26px" height="26px" />
        <AssetImage path="assets/images/ic_study_button.png" width="56px" height="56px" />
        <AssetImage path="assets/images/ic_medal_gold.png" width="18px" height="18px" />
        <AssetImage path="assets/images/ic_logo.svg" width="120px" height="60px" />
      </InlineAssetImages>,
    );
    // A single <img> here would mean that some picture fell back to the other way of drawing.
    expect(container.querySelector("img")).toBeNull();
    const images = [...container.querySelectorAll<HTMLElement>("[data-asset]")];
    expect(images.map((image) => image.firstElementChild?.tagName)).toEqual([
      "svg",
      "svg",
      "svg",
      "svg",
      "svg",
    ]);
    const ids = [...container.querySelectorAll("[id]")].map((element) => element.id);
    // A Set drops duplicates, so equal sizes mean that no id occurs twice in the whole container.
    expect(new Set(ids).size).toBe(ids.length);
    expect(images.every((image) => referencesStayInside(image.firstElementChild as SVGSVGElement))).toBe(
      true,
    );
    // Its box as before, out of the reach of assistive technology like an image without a text.
    expect(images[0].style.width).toBe("34px");
    expect(images[0].style.display).toBe("block");
    expect(images[0].getAttribute("aria-hidden")).toBe("true");
  });

  it("keeps an <img> outside the tabs, and an empty box for an unknown image", () => {
    const { container } = render(
      <>
        <AssetImage path="assets/images/ic_medal_gold.png" width="18px" height="18px" />
        <InlineAssetImages>
          <AssetImage path="assets/images/no_such_image.png" width="18px" height="18px" />
        </InlineAssetImages>
      </>,
    );
    // Query results come in document order, so the picture outside the provider is first.
    const [outside, unknown] = container.querySelectorAll<HTMLElement>("[data-asset]");
    expect(outside.tagName).toBe("IMG");
    expect(outside.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
    expect(unknown.tagName).toBe("SPAN");
    expect(unknown.childElementCount).toBe(0);
  });

  // The ratio is the viewBox width over its height: 102 / 2 gives 51 and 240 / 120 gives 2.
  // Without a viewBox there is no number to use, and the ratio stays undefined.
  it.each([
    {
      encoding: "text",
      src: "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%20102%202'%3e%3crect%20width='102'%20height='2'/%3e%3c/svg%3e",
      markup:
        "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 102 2'><rect width='102' height='2'/></svg>",
      ratio: 51,
    },
    {
      encoding: "base64",
      src: `data:image/svg+xml;base64,${btoa('<svg viewBox="0 0 240 120"><text>Q</text></svg>')}`,
      markup: '<svg viewBox="0 0 240 120"><text>Q</text></svg>',
      ratio: 2,
    },
    {
      encoding: "no picture size",
      src: "data:image/svg+xml,%3csvg%3e%3c/svg%3e",
      markup: "<svg></svg>",
      ratio: undefined,
    },
  ])("reads a bundled image in $encoding", ({ src, markup, ratio }) => {
    expect(inlineSvgOf(src)).toEqual({ markup, ratio });
  });

  // Each source is turned down at a different step. The first two match neither SVG prefix, the
  // third decodes to a <div> that fails the check for an <svg> root, and the fourth has a cut-off
  // escape on which decodeURIComponent throws.
  it.each([
    { what: "a file of its own", src: "/assets/ic_big-1234.svg" },
    { what: "another kind of image", src: "data:image/png;base64,iVBORw0KGgo=" },
    { what: "markup that is not an SVG", src: "data:image/svg+xml,%3cdiv%3e%3c/div%3e" },
    { what: "a broken address", src: "data:image/svg+xml,%E0%A4%A" },
  ])("draws $what as an <img>", ({ src }) => {
    expect(inlineSvgOf(src)).toBeUndefined();
  });

  // `data-id` must survive because only an `id` with whitespace before it is rewritten, while
  // `xlink:href` changes along with plain `href`.
  it("prefixes every id and every reference to one, and leaves an image without ids as it is", () => {
    const markup =
      "<svg><defs><linearGradient id='g'/><clipPath id=\"c\"/></defs>" +
      "<rect fill='url(#g)' clip-path='url(#c)'/><use href='#g'/><use xlink:href=\"#c\"/><rect data-id='x'/></svg>";
    expect(withPrefixedIds(markup, "p1-")).toBe(
      "<svg><defs><linearGradient id='p1-g'/><clipPath id=\"p1-c\"/></defs>" +
        "<rect fill='url(#p1-g)' clip-path='url(#p1-c)'/><use href='#p1-g'/><use xlink:href=\"#p1-c\"/><rect data-id='x'/></svg>",
    );
    // A colour also starts with #, but it follows neither url( nor href, so it must not be taken
    // for a reference.
    expect(withPrefixedIds("<svg><rect fill='#FF8733'/></svg>", "p1-")).toBe(
      "<svg><rect fill='#FF8733'/></svg>",
    );
  });
});
