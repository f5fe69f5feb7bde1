import type { FastifyInstance } from "fastify";

/** A few articles of the company blog, so the help centre's blog entry opens a real page. */
const articles = [
  {
    title: "Özel derse hazırlanmanın beş yolu",
    body: "İlk dersten önce hedefinizi yazın, eğitmeninize seviyenizi anlatın ve ders sonunda kısa notlar alın.",
  },
  {
    title: "Doğru eğitmeni nasıl seçersiniz?",
    body: "Yorumları okuyun, deneme dersi sunan ilanlara bakın ve dersin yerini kendinize göre seçin.",
  },
  {
    title: "Online derste verimli olmak",
    body: "Sessiz bir ortam, iyi bir bağlantı ve ekranınızda açık kalan tek bir pencere yeterlidir.",
  },
];

const page = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Miravelt Blog</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; max-width: 640px; color: #05021f; }
article { border-bottom: 1px solid #dcdfe0; padding: 16px 0; }
h1 { font-size: 28px; } h2 { font-size: 20px; margin: 0 0 8px; } p { line-height: 1.5; margin: 0; }
</style>
</head>
<body>
<h1>Miravelt Blog</h1>
${articles.map((a) => `<article><h2>${a.title}</h2><p>${a.body}</p></article>`).join("\n")}
</body>
</html>
`;

/** The blog page at the address the app's in-app defaults name ("/blog" beside the app). */
export function blogRoutes(app: FastifyInstance): void {
  app.get("/blog", async (_request, reply) =>
    reply
      .header("Content-Type", "text/html; charset=utf-8")
      .header("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'")
      .send(page),
  );
}
