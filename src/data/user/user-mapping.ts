/*
 * Converts account, order and story-notice answers into domain entities. Optional fields that
 * arrive as null leave as undefined, so code behind the mapping has one form of absence to test
 * for. Orders and notices share one status rule, which combines the status text, the shipping date
 * and the current time; the product lines of an order go through their own conversion. The class
 * holds no state, so its methods can be called in any order.
 */
import { z } from "zod";
import { readJson } from "../../core/http/read-json";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import type { UserOrderProductEntity } from "../../domain/orders/user-order-product-entity";
import {
  UserOrderStatusEnum,
  UserOrderStatusEnumExtension,
} from "../../domain/orders/user-order-status-enum";
import type { StoryUpdateOrderStatusV1Entity } from "../../domain/story/story-update-order-status-v1-entity";
import { AuthenticatedUserEntity } from "../../domain/user/authenticated-user-entity";
import { ResetPasswordEntity } from "../../domain/user/reset-password-entity";
import { UpdateAvailabilityEnumExtension } from "../../domain/user/update-availability-enum-extension";
import type { StoryUpdateOrderStatusV1 } from "../story/story-properties";
import type { AuthenticatedUser } from "./authenticated-user";
import type { UserOrderModel, UserOrderProductModel } from "./user-order-model";

/** How long after shipping a shipped order counts as delivered. */
const deliveredAfterMs = 14 * 86_400_000;

/**
 * The code may be missing or of any type and the answer still parses; it then simply fails to
 * equal the success text. The e-mail has to be a string, though an empty one passes.
 */
const resetPasswordAnswerSchema = z.object({ code: z.unknown().optional(), email: z.string() });

/** Account and order answers to entities. */
export class UserMapping {
  /**
   * An undefined user stays undefined instead of becoming an empty entity, so callers can tell "no
   * user" from a user with few details.
   */
  getAuthenticatedUserEntityFromResponse(
    user: AuthenticatedUser | undefined,
  ): AuthenticatedUserEntity | undefined {
    if (user === undefined) return undefined;
    // The ?? operator replaces null but keeps an empty string, a zero or false as it came; ||
    // would lose them. The serial number is not taken from the answer, so it is undefined in each
    // entity built here.
    return AuthenticatedUserEntity.create({
      accessToken: user.accessToken ?? undefined,
      userId: user.userId ?? undefined,
      journeyStatus: user.journeyStatus ?? undefined,
      toggles: user.toggles ?? undefined,
      email: user.email ?? undefined,
      firstname: user.firstname ?? undefined,
      lastname: user.lastname ?? undefined,
      phoneNumber: user.phoneNumber ?? undefined,
      countryCode: user.countryCode ?? undefined,
      installationNotSetSerialNumber: undefined,
      updateAvailability: UpdateAvailabilityEnumExtension.fromString(user.versionUpgrade),
      isVerified: user.isVerified,
    });
  }

  /** Any "code" but "pwd_updated" is a failed reset; an answer without an e-mail text is unreadable. */
  getResetPasswordEntityFromResponse(answer: unknown): ResetPasswordEntity {
    // The e-mail is passed on for a failed reset too: a code other than the success text with an
    // empty e-mail gives success false and email "".
    const { code, email } = readJson(resetPasswordAnswerSchema, answer);
    return ResetPasswordEntity(code === "pwd_updated", email);
  }

  /**
   * The order date of the model is not carried into the entity. The status is worked out at the
   * moment of mapping, so an entity kept for days does not turn to delivered until the order is
   * mapped again.
   */
  userOrderEntityFromModel(model: UserOrderModel): UserOrderEntity {
    return {
      id: model.id,
      orderNumber: model.orderNumber ?? undefined,
      trackingNumber: model.trackingNumber ?? undefined,
      trackingUrl: model.trackingUrl ?? undefined,
      status: this._userOrderStatusEnumComputedFromString(model.status, model.shippingDate),
      shippingWeek: model.shippingWeek ?? undefined,
      shippingDate: model.shippingDate ?? undefined,
      deliveryAppointmentDate: model.deliveryAppointmentDate ?? undefined,
      deliveryDate: model.deliveryDate ?? undefined,
      subTotalAmount: model.subTotalAmount ?? undefined,
      products: model.products.map((product) => this.userOrderProductEntityFromModel(product)),
      invoiceLink: model.invoiceLink ?? undefined,
    };
  }

  /**
   * Prices are copied without arithmetic. The line price is the amount after discount: a line of
   * 80 with a discount of 20 cost 100 before it.
   */
  userOrderProductEntityFromModel(model: UserOrderProductModel): UserOrderProductEntity {
    return {
      quantity: model.quantity,
      name: model.name,
      linePrice: model.linePrice,
      lineDiscount: model.lineDiscount,
      pictureUrl: model.pictureUrl ?? undefined,
      localizedName: model.localizedName ?? undefined,
      localizedDescription: model.localizedDescription ?? undefined,
    };
  }

  /** The order's fields a notice carries; it has no products, appointment, sub-total or invoice. */
  storyUpdateOrderStatusV1EntityFromModel(model: StoryUpdateOrderStatusV1): StoryUpdateOrderStatusV1Entity {
    // The status goes through the same rule as for a full order, so a notice and its order agree
    // when they carry the same status and shipping date.
    return {
      kind: "updateOrderStatusV1",
      // A notice is the news itself: whether it still shows is up to its showing period.
      canShowStory: true,
      firstPictureUrl: model.firstPictureUrl ?? undefined,
      id: model.id,
      orderNumber: model.orderNumber ?? undefined,
      trackingNumber: model.trackingNumber ?? undefined,
      trackingUrl: model.trackingUrl ?? undefined,
      status: this._userOrderStatusEnumComputedFromString(model.status, model.shippingDate),
      shippingWeek: model.shippingWeek ?? undefined,
      shippingDate: model.shippingDate ?? undefined,
      deliveryAppointmentDate: undefined,
      deliveryDate: model.deliveryDate ?? undefined,
      subTotalAmount: undefined,
      products: [],
      invoiceLink: undefined,
    };
  }

  /** A shipped order (or one whose delivery is planned) counts as delivered 14 days after shipping. */
  _userOrderStatusEnumComputedFromString(
    status: string,
    shippingDate: Date | null | undefined,
  ): UserOrderStatusEnum {
    // The decoding is case-sensitive and falls back to new for a text it does not know: both
    // "awaiting_stock" and "Shipped" give new, and such an order then skips the delivered rule.
    const decoded = UserOrderStatusEnumExtension.fromString(status);
    const onItsWay =
      decoded === UserOrderStatusEnum.shipped || decoded === UserOrderStatusEnum.deliveryPlanned;
    // The comparison is strict: 14 days are 1,209,600,000 ms, and an order shipped exactly that
    // long ago is still on its way, while one shipped 15 days ago is delivered. Without a shipping
    // date there is nothing to count from, so the decoded status stands.
    if (onItsWay && shippingDate && shippingDate.getTime() + deliveredAfterMs < Date.now()) {
      return UserOrderStatusEnum.delivered;
    }
    // Canceled orders end up here however old their shipping date is, because the rule touches
    // just the two statuses tested above.
    return decoded;
  }
}
