import type { FastifyInstance, FastifyRequest } from "fastify";

/** The legal pages at the addresses the app's in-app defaults name ("/contracts/<name>.html"). */
const titles: Readonly<Record<string, string>> = {
  membershipAgreementUser: "Üyelik Sözleşmesi",
  membershipAgreementInstructor: "Eğitmen Üyelik Sözleşmesi",
  kvkkUser: "KVKK Aydınlatma Metni",
  kvkkInstructor: "Eğitmen KVKK Aydınlatma Metni",
  personalDataStudent: "Kişisel Verilerin İşlenmesi (Öğrenci)",
  personalDataInstructor: "Kişisel Verilerin İşlenmesi (Eğitmen)",
  clarificationText: "Açık Rıza Metni",
  companyInformation: "Şirket Bilgileri",
  privacyPolicy: "Gizlilik Politikası",
};

const clauses = [
  "Taraflar",
  "Sözleşmenin konusu",
  "Tanımlar",
  "Üyelik ve hesap güvenliği",
  "Hizmetin kullanımı",
  "Ders ilanları ve eğitmenler",
  "Kişisel verilerin korunması",
  "Ticari elektronik iletiler",
  "Fikri mülkiyet",
  "Sorumluluğun sınırları",
  "Sözleşmenin değiştirilmesi",
  "Fesih",
  "Uyuşmazlıkların çözümü",
  "Yürürlük",
];

const body =
  "Bu metin geliştirme sunucusunun örnek metnidir. Platformu kullanan her üye, ders ilanlarını ve " +
  "eğitmen profillerini bu koşullar çerçevesinde görüntüler, eğitmenlerle iletişime geçer ve kendi " +
  "bilgilerini günceller. Üye, hesabına ait bilgilerin doğruluğundan ve gizliliğinden kendisi sorumludur.";

/** The page's origin as the app knows it: the host it was asked for (checked), else the loopback address. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return `${request.protocol}://${host && /^[\w.:[\]-]+$/.test(host) ? host : "127.0.0.1"}`;
}

/**
 * One legal page. Once the reader has scrolled to its end (or when it fits the frame), it posts
 * "end of scroll" to the window that frames it, addressed to the app's origin only.
 */
function page(title: string, appOrigin: string): string {
  const sections = clauses
    .map((clause, index) => `<section><h2>${index + 1}. ${clause}</h2><p>${body}</p><p>${body}</p></section>`)
    .join("\n");
  // JSON text with "<" escaped cannot close the script element.
  const target = JSON.stringify(appOrigin).replace(/</g, "\\u003c");
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #05021f; line-height: 1.5; }
h1 { font-size: 24px; margin: 0 0 16px; } h2 { font-size: 17px; margin: 20px 0 6px; } p { margin: 0 0 8px; }
</style>
</head>
<body>
<h1>${title}</h1>
${sections}
<p id="end">Son güncelleme: 1 Ocak 2026</p>
<script>
(function () {
  var sent = false;
  function check() {
    if (sent) return;
    var bottom = window.scrollY + window.innerHeight;
    if (bottom >= document.documentElement.scrollHeight - 4) {
      sent = true;
      window.parent.postMessage("end of scroll", ${target});
    }
  }
  window.addEventListener("scroll", check, { passive: true });
  window.addEventListener("load", check);
})();
</script>
</body>
</html>
`;
}

export function contractRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>("/contracts/:file", async (request, reply) => {
    const name = /^(\w+)\.html$/.exec(request.params.file)?.[1];
    const title = name === undefined ? undefined : titles[name];
    if (title === undefined) return reply.code(404).send({ message: "Bulunamadı" });
    return reply
      .header("Content-Type", "text/html; charset=utf-8")
      .header(
        "Content-Security-Policy",
        "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; frame-ancestors 'self'",
      )
      .header("Cache-Control", "no-cache")
      .send(page(title, originOf(request)));
  });
}
