import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { UserOrderProductEntity } from "../../domain/orders/user-order-product-entity";
import { renderWithTexts } from "../../ui/components/render-with-texts.testing";
import {
  discountToFormattedCurrency,
  priceToFormattedCurrency,
  toFormattedCurrency,
} from "./user-order-amounts";
import { productTitle, UserOrderDetailsListProduct } from "./user-order-details-list-product";
import { UserOrderImage } from "./user-order-image";

const context = { t: (key: string) => (key === "common_euro" ? "€" : key) };

const product = (fields: Partial<UserOrderProductEntity> = {}): UserOrderProductEntity => ({
  quantity: 1,
  name: "Vesk kit 400",
  linePrice: 20,
  lineDiscount: 0,
  pictureUrl: undefined,
  localizedName: undefined,
  localizedDescription: undefined,
  ...fields,
});

describe("order amount", () => {
  it.each<[number | undefined, string]>([
    [0, ""],
    [-1, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [12.5, "12.50 €"],
    [12, "12 €"],
  ])("sub-total %s reads %j", (subTotalAmount, text) => {
    expect(toFormattedCurrency({ subTotalAmount }, context)).toBe(text);
  });
});

describe("product lines", () => {
  it.each<[Partial<UserOrderProductEntity>, string]>([
    [{ quantity: 1 }, "Vesk kit 400"],
    [{ quantity: 2 }, "2x Vesk kit 400"],
    [{ quantity: 3, localizedName: "Kit solaire" }, "3x Kit solaire"],
    [{ localizedName: "" }, "Vesk kit 400"],
  ])("%o is titled %j", (fields, title) => {
    expect(productTitle(product(fields))).toBe(title);
  });

  it("shows the price before a discount struck through, and one price without a discount", async () => {
    expect(discountToFormattedCurrency(product({ lineDiscount: 5 }), context)).toBe("25 €");
    expect(priceToFormattedCurrency(product({ lineDiscount: 5 }), context)).toBe("20 €");
    await renderWithTexts(
      <UserOrderDetailsListProduct products={[product({ lineDiscount: 5 }), product({ name: "Cable" })]} />,
    );
    const [discounted, plain] = screen.getAllByTestId("user-order-product");
    expect(discounted?.querySelector("[data-testid=user-order-product-price-before]")?.textContent).toBe(
      "25 €",
    );
    expect(discounted?.textContent).toContain("20 €");
    expect(plain?.querySelector("[data-testid=user-order-product-price-before]")).toBeNull();
  });

  it("tells when there is no product", async () => {
    await renderWithTexts(<UserOrderDetailsListProduct products={[]} />);
    expect(screen.queryAllByTestId("user-order-product")).toHaveLength(0);
    expect(screen.getByText("No products in this order.")).toBeTruthy();
  });
});

describe("order picture", () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, undefined],
    [2, "+1"],
    [3, "+2"],
  ])("of %i products has cover %s", async (numberOfProducts, cover) => {
    await renderWithTexts(
      <UserOrderImage.small numberOfProducts={numberOfProducts} pictureUrl={undefined} />,
    );
    expect(screen.queryByTestId("user-order-image-cover")?.textContent).toBe(cover);
    expect(screen.getByTestId("user-order-image").style.width).toBe("48px");
  });

  it("of a product is big and never covered", async () => {
    await renderWithTexts(<UserOrderImage.big pictureUrl="https://shop.example/kit.png" />);
    expect(screen.getByTestId("user-order-image").style.width).toBe("100px");
    expect(screen.queryByTestId("user-order-image-cover")).toBeNull();
  });
});
