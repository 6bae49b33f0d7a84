/** The Vietnamese privacy policy shown when the document asset cannot be read. */
export const builtInPolicyVi = `<div class="blog-details__details">
<p>Ban quản lý Thánh địa Velmar (sau đây gọi là “chúng tôi”) tôn trọng và cam kết bảo vệ dữ liệu cá nhân của người sử dụng ứng dụng thuyết minh Thánh địa Velmar (sau đây gọi là “Ứng dụng”). Chính sách này cho biết chúng tôi thu thập những thông tin nào, sử dụng chúng ra sao và quý khách có những quyền gì đối với thông tin của mình.</p>
<p>Bằng việc sử dụng Ứng dụng, quý khách đồng ý với việc thu thập và xử lý thông tin theo Chính sách này. Chính sách được xây dựng theo quy định của pháp luật Việt Nam về bảo vệ dữ liệu cá nhân.</p>
<p>&nbsp;</p>
<p><strong>1. MỤC ĐÍCH VÀ PHẠM VI THU THẬP</strong></p>
<p>Ứng dụng không yêu cầu quý khách đăng ký tài khoản và không thu thập họ tên, số điện thoại, địa chỉ thư điện tử hay giấy tờ tùy thân. Để vận hành dịch vụ, Ứng dụng chỉ sử dụng các thông tin sau:</p>
<ul>
<li>Mã cài đặt: một chuỗi ký tự ngẫu nhiên được tạo khi Ứng dụng chạy lần đầu, dùng để ghi nhận lượt yêu thích câu chuyện mà không xác định danh tính của quý khách.</li>
<li>Lựa chọn trong Ứng dụng: ngôn ngữ, cách hiển thị danh sách câu chuyện và các câu chuyện quý khách đã yêu thích. Những thông tin này được lưu trên thiết bị của quý khách.</li>
<li>Vị trí: chỉ khi quý khách mở bản đồ và cho phép, Ứng dụng đọc vị trí hiện tại để hiển thị trên bản đồ khu di tích. Vị trí không được gửi về máy chủ.</li>
<li>Máy ảnh: chỉ khi quý khách quét mã QR và cho phép. Hình ảnh từ máy ảnh được xử lý ngay trên thiết bị và không được lưu lại hay gửi đi.</li>
</ul>
<p>Khi Ứng dụng kết nối với máy chủ để tải nội dung, máy chủ có thể ghi nhận địa chỉ mạng và loại thiết bị trong nhật ký kỹ thuật. Nhật ký này chỉ dùng để bảo đảm hệ thống hoạt động ổn định, phát hiện và khắc phục sự cố.</p>
<p>&nbsp;</p>
<p><strong>2. PHẠM VI SỬ DỤNG THÔNG TIN</strong></p>
<p>Thông tin nêu trên chỉ được dùng để cung cấp và cải thiện dịch vụ thuyết minh: hiển thị nội dung theo ngôn ngữ đã chọn, ghi nhận và tổng hợp số lượt yêu thích của từng câu chuyện, gửi lại các lượt yêu thích được thực hiện khi không có mạng. Chúng tôi không sử dụng thông tin của quý khách cho mục đích quảng cáo và không bán, trao đổi hay chia sẻ thông tin đó với bên thứ ba, trừ khi có yêu cầu của cơ quan nhà nước có thẩm quyền theo quy định của pháp luật.</p>
<p>Số lượt yêu thích được công bố trong Ứng dụng là số liệu tổng hợp, không cho biết ai đã yêu thích câu chuyện nào.</p>
<p>&nbsp;</p>
<p><strong>3. THỜI GIAN LƯU TRỮ</strong></p>
<p>Dữ liệu trên thiết bị được lưu cho đến khi quý khách xóa dữ liệu của Ứng dụng hoặc gỡ Ứng dụng. Trên máy chủ, chúng tôi chỉ lưu mã cài đặt gắn với các lượt yêu thích; thông tin này được lưu trong thời gian Ứng dụng còn được cung cấp và được xóa khi không còn cần thiết cho mục đích nêu tại mục 2. Nhật ký kỹ thuật của máy chủ được lưu tối đa mười hai tháng rồi tự động xóa. Nội dung thuyết minh đã tải về thiết bị là tài liệu của Ứng dụng, không chứa thông tin cá nhân của quý khách.</p>
<p>&nbsp;</p>
<p><strong>4. PHƯƠNG TIỆN ĐỂ NGƯỜI DÙNG TIẾP CẬN VÀ CHỈNH SỬA DỮ LIỆU CÁ NHÂN</strong></p>
<p>Quý khách có thể thay đổi ngôn ngữ, bỏ yêu thích câu chuyện ngay trong Ứng dụng; thu hồi quyền truy cập vị trí hoặc máy ảnh trong phần cài đặt của thiết bị; xóa toàn bộ dữ liệu bằng cách xóa dữ liệu của Ứng dụng hoặc gỡ Ứng dụng. Nếu muốn biết hoặc yêu cầu xóa thông tin gắn với mã cài đặt của mình trên máy chủ, quý khách vui lòng liên hệ bộ phận đón tiếp của Thánh địa Velmar theo thông tin trong mục Giới thiệu của Ứng dụng.</p>
<p>&nbsp;</p>
<p><strong>5. CAM KẾT BẢO MẬT THÔNG TIN CÁ NHÂN CỦA KHÁCH HÀNG</strong></p>
<p>Chúng tôi áp dụng các biện pháp kỹ thuật và quản lý phù hợp để bảo vệ thông tin khỏi bị truy cập, sử dụng hoặc tiết lộ trái phép: dữ liệu được truyền qua kết nối được mã hóa, quyền truy cập máy chủ được giới hạn cho những người có trách nhiệm. Trong trường hợp máy chủ bị tấn công dẫn đến mất mát thông tin, chúng tôi sẽ thông báo cho cơ quan chức năng và người sử dụng trong thời gian sớm nhất. Chính sách này có thể được cập nhật; phiên bản mới nhất luôn được hiển thị trong Ứng dụng.</p>
<p>Ứng dụng phù hợp với mọi lứa tuổi và không thu thập có chủ đích thông tin của trẻ em. Cha mẹ hoặc người giám hộ có thể liên hệ với chúng tôi nếu cho rằng thông tin của trẻ em đã được ghi nhận ngoài ý muốn để được hỗ trợ xóa.</p>
<p>Mọi câu hỏi về chính sách này hoặc về việc xử lý dữ liệu cá nhân, quý khách vui lòng gửi về bộ phận đón tiếp của Thánh địa Velmar. Chúng tôi sẽ phản hồi trong thời gian sớm nhất, chậm nhất là mười lăm ngày làm việc kể từ khi nhận được yêu cầu.</p>
</div>
`;
