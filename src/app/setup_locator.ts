import { BannerApi } from "@/apis/banner_api";
import { CategoryApi } from "@/apis/category_api";
import { ChatApi } from "@/apis/chat_api";
import { CorporateApi } from "@/apis/corporate_api";
import { FaqApi } from "@/apis/faq_api";
import { InstructorAddressApi } from "@/apis/instructor_address_api";
import { InstructorApi } from "@/apis/instructor_api";
import { InstructorCertificateApi } from "@/apis/instructor_certificate_api";
import { InstructorEducationApi } from "@/apis/instructor_education_api";
import { InstructorGalleryApi } from "@/apis/instructor_gallery_api";
import { InstructorSocialApi } from "@/apis/instructor_social_api";
import { LocationApi } from "@/apis/location_api";
import { LookupApi } from "@/apis/lookup_api";
import { ManagerApi } from "@/apis/manager_api";
import { PostApi } from "@/apis/post_api";
import { ProductApi } from "@/apis/product_api";
import { ProductCommentApi } from "@/apis/product_comment_api";
import { ProductPackageApi } from "@/apis/product_package_api";
import { RestClient } from "@/apis/rest_client";
import { ShortUrlApi } from "@/apis/short_url_api";
import { SuggestionApi } from "@/apis/suggestion_api";
import { SupportRequestApi } from "@/apis/support_request_api";
import { SurveyApi } from "@/apis/survey_api";
import { UserApi } from "@/apis/user_api";
import { translate } from "@/extensions/current_locale";
import { BottomSheetService } from "@/framework/bottom_sheet_service";
import { DialogService } from "@/framework/dialog_service";
import { locator } from "@/framework/locator";
import { NavigationService } from "@/framework/navigation_service";
import { OverlayStack } from "@/framework/overlay_stack";
import { SnackbarService } from "@/framework/snackbar_service";
import { browserAppBadge } from "@/platform/app_badge";
import { pushMessaging } from "@/platform/push_messaging";
import { AnalyticsService } from "@/services/analytics_service";
import { MessageService } from "@/services/message_service";
import { RemoteConfigService } from "@/services/remote_config_service";
import { ShareLinkService } from "@/services/share_link_service";
import { SharedPreferencesService } from "@/services/shared_preferences_service";
import { Notices } from "@/ui/bottom_sheets/notice_sheet_model";
import { ThemeModeHolder } from "./theme_mode";

/** Shows a message of the server in the warning notice; without a sheet host there is nothing to show. */
export function showServerMessage(notices: Notices): (message: string) => void {
  return (message) => {
    notices.warning(message).catch(() => {
      // No sheet host (tests, or before the registry is set up).
    });
  };
}

/**
 * Registers every service and API class. All but the preferences service are created at their first
 * request; the preferences service is created here and awaited.
 */
export async function setupLocator(preferences?: SharedPreferencesService): Promise<void> {
  // Sheets and dialogs share one order: the browser's back goes to the one opened last, before any page,
  // through the history entries the navigation service keeps for them.
  const overlays = new OverlayStack();
  locator.registerLazySingleton(DialogService, () => new DialogService(overlays));
  locator.registerLazySingleton(SnackbarService, () => new SnackbarService());
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService(overlays));
  locator.registerLazySingleton(NavigationService, () => {
    const navigation = new NavigationService();
    navigation.setOverlays(overlays);
    return navigation;
  });
  locator.registerLazySingleton(ThemeModeHolder, () => new ThemeModeHolder());
  // chat store
  locator.registerLazySingleton(MessageService, createMessageService);
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  locator.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  // The HTTP client, created at the first request; the server's message of an error answer goes to the
  // notice sheet, whose answer is not awaited.
  locator.registerLazySingleton(
    RestClient,
    () =>
      new RestClient({
        preferences: locator.get(SharedPreferencesService),
        remoteConfig: locator.get(RemoteConfigService),
        showServerMessage: showServerMessage(new Notices((key) => translate(key))),
      }),
  );
  // The API classes, in this order; UserApi and InstructorApi keep the analytics service.
  locator.registerLazySingleton(UserApi, () => new UserApi(locator.get(AnalyticsService)));
  locator.registerLazySingleton(CategoryApi, () => new CategoryApi());
  locator.registerLazySingleton(LocationApi, () => new LocationApi());
  locator.registerLazySingleton(ChatApi, () => new ChatApi());
  locator.registerLazySingleton(InstructorApi, () => new InstructorApi(locator.get(AnalyticsService)));
  locator.registerLazySingleton(InstructorAddressApi, () => new InstructorAddressApi());
  locator.registerLazySingleton(InstructorCertificateApi, () => new InstructorCertificateApi());
  locator.registerLazySingleton(InstructorEducationApi, () => new InstructorEducationApi());
  locator.registerLazySingleton(InstructorSocialApi, () => new InstructorSocialApi());
  locator.registerLazySingleton(InstructorGalleryApi, () => new InstructorGalleryApi());
  locator.registerLazySingleton(ProductApi, () => new ProductApi());
  locator.registerLazySingleton(ProductPackageApi, () => new ProductPackageApi());
  locator.registerLazySingleton(ProductCommentApi, () => new ProductCommentApi());
  locator.registerLazySingleton(ManagerApi, () => new ManagerApi());
  locator.registerLazySingleton(FaqApi, () => new FaqApi());
  locator.registerLazySingleton(LookupApi, () => new LookupApi());
  locator.registerLazySingleton(SupportRequestApi, () => new SupportRequestApi());
  locator.registerLazySingleton(SuggestionApi, () => new SuggestionApi());
  locator.registerLazySingleton(PostApi, () => new PostApi());
  locator.registerLazySingleton(SurveyApi, () => new SurveyApi());
  locator.registerLazySingleton(BannerApi, () => new BannerApi());
  locator.registerLazySingleton(CorporateApi, () => new CorporateApi());
  locator.registerLazySingleton(ShortUrlApi, () => new ShortUrlApi());
  locator.registerLazySingleton(ShareLinkService, () => new ShareLinkService());
  const shared = preferences ?? (await SharedPreferencesService.getInstance());
  // Sign-out empties the chat store, without creating it when no screen asked for it yet.
  shared.onClearChatStore = () => {
    if (locator.isCreated(MessageService)) void locator.get(MessageService).clear();
    else if (browserAppBadge.isSupported) void browserAppBadge.set(0).catch(() => undefined);
  };
  locator.registerSingleton(SharedPreferencesService, shared);
}

/** The chat store over the chat list, the user profiles and the foreground push messages. */
function createMessageService(): MessageService {
  const chatApi = locator.get(ChatApi);
  const userApi = locator.get(UserApi);
  return new MessageService(
    {
      getChatUsers: async () =>
        (await chatApi.getUsers()).map((user) => ({
          senderId: user.userId,
          lastMessage: user.lastMessage,
          lastMessageDate: user.lastMessageDate,
          unreadCount: user.unreadCount,
          isLastSenderMe: user.isLastSenderMe,
        })),
      getUserProfile: async (userId) => {
        const profile = await userApi.getById(userId);
        if (profile === undefined) return undefined;
        return {
          name: profile.name,
          surname: profile.surname,
          phoneNumber: profile.phoneNumber,
          avatarUrl: profile.avatarUrl,
          instructorId: profile.instructorId,
        };
      },
    },
    (listener) => pushMessaging().onMessage((message) => listener(message)),
    browserAppBadge,
    () => locator.get(SharedPreferencesService).user !== undefined,
  );
}
