/** The models that route argument records carry. Records compare them by identity. */
export { ProductSortType } from "@/apis/enums/product_sort_type";
export { CategoryResponse } from "@/apis/models/category/category_response";
export { ManagerChatUserResponse } from "@/apis/models/manager/manager_chat_user_response";
export { PostResponse } from "@/apis/models/post/post_response";
export { SupportRequestManagerResponse } from "@/apis/models/support_request/support_request_manager_response";
export { SupportRequestResponse } from "@/apis/models/support_request/support_request_response";
export { FilterModel } from "@/ui/views/filter/filter_model";
