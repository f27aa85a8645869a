// The pages and services of the flow, for the route table to load in one chunk.
export { default as ExtendedWarrantyConfirmationPage } from "./extended-warranty-confirmation-page";
export { default as ExtendedWarrantyDetailsPage } from "./extended-warranty-details-page";
export { register } from "./register";
