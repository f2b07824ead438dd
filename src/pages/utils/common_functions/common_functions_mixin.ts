// Moved down for the mappers; screens keep importing it from here.
export { CommonFunctionsMixin } from "../../../business_logic/utils/common_functions_mixin";
