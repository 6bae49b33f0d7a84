/** The Vietnamese terms of use shown when the document asset cannot be read. */
export const builtInTermVi = `<div class="blog-details__details">
<p>Chào mừng quý khách đến với ứng dụng thuyết minh Thánh địa Velmar. Xin quý khách dành ít phút đọc kỹ các điều khoản dưới đây trước khi sử dụng. Các điều khoản này nhằm bảo vệ quyền lợi của quý khách, của Ban quản lý và của khu di tích, đồng thời giúp mọi khách tham quan có được trải nghiệm tốt nhất.</p>
<p>&nbsp;</p>
<p><strong>1. QUY ĐỊNH CHUNG</strong></p>
<p>1.1. Điều khoản sử dụng này (sau đây gọi là “Điều khoản”) điều chỉnh việc quý khách tải về, cài đặt và sử dụng ứng dụng thuyết minh Thánh địa Velmar (sau đây gọi là “Ứng dụng”) do Ban quản lý Thánh địa Velmar (sau đây gọi là “Ban quản lý” hoặc “chúng tôi”) cung cấp cho khách tham quan.</p>
<p>1.2. Bằng việc cài đặt, mở hoặc sử dụng Ứng dụng, quý khách xác nhận đã đọc, hiểu và đồng ý tuân thủ toàn bộ Điều khoản này cùng Chính sách quyền riêng tư đi kèm. Nếu không đồng ý với bất kỳ nội dung nào, quý khách vui lòng ngừng sử dụng và gỡ Ứng dụng khỏi thiết bị.</p>
<p>1.3. Ứng dụng cung cấp các câu chuyện thuyết minh bằng âm thanh, hình ảnh, văn bản, bản đồ khu di tích và các tiện ích tra cứu câu chuyện bằng số hoặc mã QR. Phần lớn nội dung được tải về thiết bị để có thể sử dụng khi không có kết nối mạng.</p>
<p>1.4. Trong Điều khoản này, “dịch vụ” là mọi chức năng, nội dung và thông tin mà Ứng dụng mang lại; “nội dung” là các câu chuyện, tệp âm thanh, hình ảnh, bản đồ và văn bản do Ban quản lý biên soạn hoặc được cấp phép sử dụng.</p>
<p>1.5. Điều khoản này áp dụng cho mọi phiên bản của Ứng dụng trên điện thoại, máy tính bảng hoặc trình duyệt, kể cả khi Ứng dụng được mở trực tiếp từ mã QR đặt tại khu di tích mà không cần cài đặt.</p>
<p>&nbsp;</p>
<p><strong>2. TỪ CHỐI BẢO ĐẢM</strong></p>
<p>2.1. Ứng dụng và dịch vụ được cung cấp trên cơ sở “nguyên trạng” và “sẵn có”. Ban quản lý không bảo đảm rằng Ứng dụng sẽ luôn hoạt động liên tục, không gián đoạn, không có lỗi, hoặc tương thích với mọi thiết bị và hệ điều hành.</p>
<p>2.2. Các câu chuyện thuyết minh được biên soạn dựa trên tư liệu lịch sử, truyền thuyết và kết quả nghiên cứu hiện có. Chúng tôi nỗ lực bảo đảm tính chính xác nhưng không cam kết rằng mọi thông tin là đầy đủ, cập nhật hoặc không có sai sót. Nội dung mang tính tham khảo, phục vụ việc tham quan và tìm hiểu.</p>
<p>2.3. Giọng đọc trong Ứng dụng có thể được tạo bằng công nghệ tự động; cách phát âm tên riêng, địa danh hoặc thuật ngữ có thể chưa hoàn toàn chuẩn xác.</p>
<p>2.4. Bản đồ và chỉ dẫn đường đi chỉ nhằm hỗ trợ định hướng. Quý khách cần quan sát biển báo, rào chắn và hướng dẫn của nhân viên tại hiện trường; thông tin trên biển báo và của nhân viên luôn được ưu tiên.</p>
<p>2.5. Thời gian mở cửa, giá vé và thông tin liên hệ hiển thị trong Ứng dụng có thể thay đổi theo mùa hoặc theo quyết định của Ban quản lý. Quý khách nên kiểm tra lại tại quầy đón tiếp trước khi lên kế hoạch tham quan.</p>
<p>&nbsp;</p>
<p><strong>3. QUY TẮC SỬ DỤNG DỊCH VỤ</strong></p>
<p>3.1. Quý khách được sử dụng Ứng dụng cho mục đích cá nhân, phi thương mại, phục vụ việc tham quan và tìm hiểu về khu di tích.</p>
<p>3.2. Quý khách không được: sao chép, phân phối, bán, cho thuê hoặc khai thác thương mại nội dung của Ứng dụng; dịch ngược, tháo rời, can thiệp hoặc tìm cách truy cập trái phép vào mã nguồn, máy chủ hay dữ liệu của Ứng dụng; sử dụng Ứng dụng để phát tán thông tin sai sự thật, vi phạm pháp luật hoặc xúc phạm danh dự của tổ chức, cá nhân khác.</p>
<p>3.3. Khi nghe thuyết minh trong khu di tích, quý khách vui lòng dùng tai nghe hoặc để âm lượng vừa phải, giữ trật tự trong các không gian thờ tự và tôn trọng khách tham quan khác.</p>
<p>3.4. Quý khách tự chịu trách nhiệm về sự an toàn của bản thân khi di chuyển trong lúc sử dụng thiết bị. Không dừng lại trên lối đi hẹp, cầu thang, bờ hồ hoặc những nơi có thể gây nguy hiểm để thao tác trên điện thoại.</p>
<p>3.5. Việc tải dữ liệu lần đầu và các bản cập nhật có thể sử dụng dữ liệu di động. Chi phí kết nối mạng do quý khách chi trả theo quy định của nhà mạng.</p>
<p>3.6. Quý khách chịu trách nhiệm bảo quản thiết bị của mình và bảo đảm thiết bị có đủ dung lượng lưu trữ cho dữ liệu của Ứng dụng. Khi dung lượng không đủ, việc tải dữ liệu có thể không hoàn tất và Ứng dụng sẽ giữ lại dữ liệu đã có.</p>
<p>3.7. Chức năng quét mã QR cần quyền truy cập máy ảnh; chức năng bản đồ có thể cần quyền truy cập vị trí. Quý khách có thể từ chối hoặc thu hồi các quyền này trong phần cài đặt của thiết bị; khi đó một số chức năng sẽ không hoạt động.</p>
<p>3.8. Quý khách không được sử dụng thiết bị để ghi âm, quay phim hoặc phát lại nội dung của Ứng dụng bằng loa công suất lớn trong khu di tích, cũng như không tổ chức thuyết minh có thu phí cho đoàn khách bằng nội dung của Ứng dụng khi chưa được Ban quản lý cho phép.</p>
<p>&nbsp;</p>
<p><strong>4. NỘI DUNG VÀ CẬP NHẬT</strong></p>
<p>4.1. Ban quản lý có thể bổ sung, sửa đổi hoặc gỡ bỏ một phần nội dung của Ứng dụng bất cứ lúc nào mà không cần thông báo trước, nhằm bảo đảm nội dung phù hợp với thực tế của khu di tích.</p>
<p>4.2. Ứng dụng tự động kiểm tra và tải về phiên bản nội dung mới khi có kết nối mạng. Trong thời gian cập nhật, một số chức năng có thể tạm thời chưa sử dụng được.</p>
<p>4.3. Một số nội dung có thể chỉ có ở một số ngôn ngữ nhất định. Khi một ngôn ngữ chưa có bản dịch đầy đủ, Ứng dụng có thể hiển thị nội dung bằng tiếng Việt.</p>
<p>4.4. Số lượt yêu thích của mỗi câu chuyện được tổng hợp từ các thiết bị sử dụng Ứng dụng và chỉ mang tính tham khảo. Lượt yêu thích thực hiện khi không có mạng sẽ được gửi đi khi thiết bị kết nối trở lại.</p>
<p>&nbsp;</p>
<p><strong>5. GIỚI HẠN TRÁCH NHIỆM</strong></p>
<p>5.1. Trong phạm vi pháp luật cho phép, Ban quản lý không chịu trách nhiệm đối với bất kỳ thiệt hại trực tiếp, gián tiếp, ngẫu nhiên hoặc hệ quả nào phát sinh từ việc sử dụng hoặc không thể sử dụng Ứng dụng, bao gồm cả việc mất dữ liệu, hư hỏng thiết bị hay gián đoạn kết nối.</p>
<p>5.2. Ban quản lý không chịu trách nhiệm về các sự cố phát sinh do thiết bị của quý khách, do nhà cung cấp dịch vụ mạng, hoặc do các sự kiện bất khả kháng như thiên tai, hỏa hoạn, mất điện, sự cố đường truyền hay tấn công mạng.</p>
<p>5.3. Ứng dụng có thể chứa đường dẫn tới trang web hoặc dịch vụ của bên thứ ba, chẳng hạn dịch vụ bản đồ chỉ đường. Chúng tôi không kiểm soát và không chịu trách nhiệm về nội dung, chính sách hay hoạt động của các bên này.</p>
<p>5.4. Quý khách tự chịu trách nhiệm đối với mọi hậu quả phát sinh từ việc sử dụng Ứng dụng trái với Điều khoản này hoặc trái với quy định của pháp luật, nội quy của khu di tích.</p>
<p>5.5. Trách nhiệm của Ban quản lý, nếu có, trong mọi trường hợp không vượt quá các khoản tiền mà quý khách đã trả trực tiếp cho Ban quản lý để sử dụng Ứng dụng. Ứng dụng hiện được cung cấp miễn phí cho khách tham quan.</p>
<p>&nbsp;</p>
<p><strong>6. QUYỀN SỞ HỮU TRÍ TUỆ</strong></p>
<p>6.1. Toàn bộ nội dung của Ứng dụng, bao gồm văn bản, tệp âm thanh, hình ảnh, bản đồ, biểu trưng và thiết kế giao diện, thuộc quyền sở hữu của Ban quản lý hoặc của các tác giả, đối tác đã cấp phép cho Ban quản lý, và được bảo hộ theo pháp luật về sở hữu trí tuệ.</p>
<p>6.2. Việc quý khách sử dụng Ứng dụng không làm phát sinh bất kỳ quyền sở hữu nào đối với nội dung. Mọi hình thức sử dụng nội dung ngoài phạm vi Điều khoản này đều phải được Ban quản lý chấp thuận trước bằng văn bản.</p>
<p>6.3. Quý khách được chia sẻ đường dẫn tới câu chuyện hoặc trích dẫn ngắn nội dung cho mục đích học tập, nghiên cứu, với điều kiện ghi rõ nguồn là Ứng dụng và Ban quản lý Thánh địa Velmar.</p>
<p>6.4. Tên gọi, biểu trưng và hình ảnh của Thánh địa Velmar không được sử dụng cho mục đích quảng cáo, kinh doanh khi chưa có sự đồng ý của Ban quản lý.</p>
<p>&nbsp;</p>
<p><strong>7. THAY ĐỔI ĐIỀU KHOẢN</strong></p>
<p>7.1. Ban quản lý có thể sửa đổi, bổ sung Điều khoản này để phù hợp với quy định của pháp luật và thực tế hoạt động. Điều khoản sửa đổi có hiệu lực kể từ khi được cập nhật trong Ứng dụng.</p>
<p>7.2. Việc quý khách tiếp tục sử dụng Ứng dụng sau khi Điều khoản được sửa đổi đồng nghĩa với việc quý khách chấp nhận các nội dung sửa đổi đó.</p>
<p>7.3. Phiên bản mới nhất của Điều khoản luôn được hiển thị trong mục Điều khoản của Ứng dụng. Quý khách nên xem lại Điều khoản định kỳ để nắm được các thay đổi.</p>
<p>&nbsp;</p>
<p><strong>8. CÁC ĐIỀU KHOẢN KHÁC</strong></p>
<p>8.1. Luật áp dụng: Điều khoản này được điều chỉnh và giải thích theo pháp luật nước Cộng hòa xã hội chủ nghĩa Việt Nam. Mọi tranh chấp phát sinh trước hết được giải quyết thông qua thương lượng; nếu không đạt được thỏa thuận, tranh chấp sẽ được đưa ra cơ quan có thẩm quyền theo quy định của pháp luật.</p>
<p>8.2. Chấm dứt: Ban quản lý có quyền tạm ngừng hoặc chấm dứt việc cung cấp Ứng dụng, toàn bộ hoặc một phần, khi cần thiết. Quý khách có thể chấm dứt việc sử dụng bất cứ lúc nào bằng cách gỡ Ứng dụng khỏi thiết bị; dữ liệu đã tải về sẽ bị xóa cùng Ứng dụng.</p>
<p>8.3. Nếu bất kỳ quy định nào của Điều khoản này bị coi là vô hiệu, các quy định còn lại vẫn giữ nguyên hiệu lực.</p>
<p>8.4. Mọi ý kiến đóng góp hoặc thắc mắc về Điều khoản, quý khách vui lòng liên hệ bộ phận đón tiếp của Thánh địa Velmar theo thông tin trong mục Giới thiệu của Ứng dụng.</p>
</div>
`;
